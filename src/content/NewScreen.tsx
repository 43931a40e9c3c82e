import { observer } from 'mobx-react';
import { SearchBar } from '../search/SearchBar';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { ScreenFrame } from '../shell/ScreenFrame';
import { NewList } from './NewList';
import { NewStore, type UpdateEntry } from './NewStore';

/** The latest additions to the encyclopedia. */
export const NewScreen = observer(
  class NewScreen extends BaseScreen<ScreenProps> {
    static readonly screenID = 'NewScreen';

    static push(): void {
      BaseScreen.navigator?.push({ screen: NewScreen.screenID });
    }

    readonly store: NewStore;

    constructor(props: ScreenProps) {
      super(props);
      this.store = new NewStore();
    }

    componentDidMount() {
      void this.store.firstPageRequest();
    }

    /**
     * A channel announcement opens its channel (the names are matched exactly as written,
     * anywhere in the label); any other entry opens its item as text, once its look-up has
     * brought one.
     */
    onNewListItemClicked = (entry: UpdateEntry): void => {
      const kind = typeof entry.s_column === 'string' ? entry.s_column : '';
      if (kind.includes('soundcloud')) {
        BaseScreen.openScreen('SoundChannelScreen');
      } else if (kind.includes('youtube')) {
        BaseScreen.openScreen('VideoChannelScreen');
      } else {
        const item = this.store.getLookedUpItem(entry.article_id);
        if (item)
          BaseScreen.openScreen('SubCategoryTextScreen', { object: item, isShowImage: false });
      }
    };

    render() {
      return (
        <ScreenFrame title="جديدنا" showBackButton drawer pattern testID="NewScreen">
          <SearchBar />
          <NewList store={this.store} onNewListItemClicked={this.onNewListItemClicked} />
        </ScreenFrame>
      );
    }
  },
);
