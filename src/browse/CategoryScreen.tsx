/*
 * Shows the children of one category and decides where a tapped child leads. Each screen owns a
 * store, fills it on mount and redraws as the store changes. A tap first asks for the tapped
 * category's own children: some open another screen of this same class, none open the subcategory
 * screen, and a failure opens nothing. Categories can therefore nest to any depth, each level with
 * its own tiles.
 */
import { observer } from 'mobx-react';
import type { ImageSourcePropType } from 'react-native';
import { replyList } from '../api';
import { SearchBar } from '../search/SearchBar';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import type { CategoryScreenValues } from '../shell/navigation/screenMap';
import { ScreenFrame } from '../shell/ScreenFrame';
import type { Category } from './Category';
import { listPlaceKey } from '../content/readingPlaces';
import { CategoryList } from './CategoryList';
import { categoryPicture } from './categoryPicture';
import { CategoryStore } from './CategoryStore';

/** The child categories of one category, as a column of tiles. */
export const CategoryScreen = observer(
  class CategoryScreen extends BaseScreen<ScreenProps<CategoryScreenValues>> {
    static readonly screenID = 'CategoryScreen';

    /**
     * Does nothing while no navigator is set. Without `categoryIcon` each tile draws its own
     * picture; with it, all tiles share that one.
     */
    static push(
      categoryID: number,
      categoryName: string,
      categoryIcon?: ImageSourcePropType,
      parentID?: number,
    ): void {
      BaseScreen.navigator?.push({
        screen: CategoryScreen.screenID,
        passProps: { categoryID, categoryName, categoryIcon, parentID },
      });
    }

    readonly store: CategoryStore;
    /** Set while a tapped tile's children are asked for, so a second tap opens nothing more. */
    private childTestPending = false;
    private mounted = false;

    constructor(props: ScreenProps<CategoryScreenValues>) {
      super(props);
      // One store per screen: a nested category screen must not overwrite the tiles of the screen
      // beneath it.
      this.store = new CategoryStore();
    }

    componentDidMount(): void {
      this.mounted = true;
      // The promise can be dropped because `firstPageRequest` never rejects.
      this.store.firstPageRequest(this.props.categoryID);
    }

    componentWillUnmount(): void {
      this.mounted = false;
    }

    /**
     * Runs the first load again, with the activity indicator and not the pull-to-refresh one.
     * Being an arrow function, it keeps `this` when handed on as a callback.
     */
    private readonly tryAgain = () => this.store.firstPageRequest(this.props.categoryID);

    onRefresh = (): void => {
      this.store.pullToRefreshRequest(this.props.categoryID);
    };

    onCategoryListItemClicked = (
      id: Category['id'],
      parentID: Category['parent_id'],
      name: string,
    ): void => {
      if (this.childTestPending) return;
      // Set before the request leaves and cleared first in both outcomes; a path that left it set
      // would make every tile on this screen ignore taps.
      this.childTestPending = true;
      this.store
        .getSubCategoryPageRequest(id)
        .then((reply) => replyList<Category>(reply, 'categoryList'))
        .then(
          (children) => {
            this.childTestPending = false;
            // A reader who went back meanwhile is not sent forward again.
            if (!this.mounted) {
              BaseScreen.hideActivityIndicator();
            } else if (children.length > 0) {
              // The parent passed on is this screen's own id, a number, whereas the tile's
              // `parentID` may be text. The indicator is not hidden here, since the pushed
              // screen's first load does that when it ends.
              CategoryScreen.push(id, name, categoryPicture(id), this.props.categoryID);
            } else {
              BaseScreen.openScreen('SubCategoryScreen', { id, parentID, screenTitle: name });
            }
          },
          () => {
            this.childTestPending = false;
            BaseScreen.hideActivityIndicator();
          },
        );
    };

    render() {
      // Reading the store during render is what subscribes the screen to it; a value read
      // elsewhere would not cause a redraw.
      const { store } = this;
      return (
        <ScreenFrame
          title={this.props.categoryName}
          showBackButton
          drawer
          pattern
          showsKeptCopy={store.connectionStatus.isShowingKeptReply()}
          testID="CategoryScreen"
        >
          <SearchBar />
          <CategoryList
            list={store.getCategory()}
            categoryIcon={this.props.categoryIcon}
            onCategoryListItemClicked={this.onCategoryListItemClicked}
            onRefresh={this.onRefresh}
            showEmptyText={store.getEmptyListComponentStatues()}
            refreshing={store.getPullToRefreshIndicatorStatues()}
            onTryAgain={store.connectionStatus.tryAgainAction(this.tryAgain)}
            placeKey={listPlaceKey(CategoryScreen.screenID, this.props.categoryID)}
          />
        </ScreenFrame>
      );
    }
  },
);
