import { observer } from 'mobx-react';
import { SearchBar } from '../search/SearchBar';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import type { ContentScreenValues } from '../shell/navigation/screenMap';
import { ScreenFrame } from '../shell/ScreenFrame';
import { onSubCategoryListViewCellClicked } from './contentActionDispatch';
import type { ContentItem } from './ContentItem';
import { PdfContentView } from './PdfContentView';

/** Shows the PDF document of one content item. */
export const SubCategoryPDFScreen = observer(
  class SubCategoryPDFScreen extends BaseScreen<ScreenProps<ContentScreenValues>> {
    static readonly screenID = 'SubCategoryPDFScreen';

    static push(object: ContentItem): void {
      BaseScreen.navigator?.push({ screen: SubCategoryPDFScreen.screenID, passProps: { object } });
    }

    render() {
      return (
        <ScreenFrame
          title={this.props.object.category_name}
          showBackButton
          isGrayBackground
          drawer={true}
          pattern={false}
          testID="SubCategoryPDFScreen"
        >
          <SearchBar />
          <PdfContentView
            object={this.props.object}
            onSubCategoryListViewCellClicked={onSubCategoryListViewCellClicked}
          />
        </ScreenFrame>
      );
    }
  },
);
