import { observer } from 'mobx-react';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { ScreenFrame } from '../shell/ScreenFrame';
import type { ContentItem } from './ContentItem';

export interface SubCategoryTextScreenValues {
  object: ContentItem;
  isShowImage: boolean;
}

/** Shows one content item as an article. */
export const SubCategoryTextScreen = observer(
  class SubCategoryTextScreen extends BaseScreen<ScreenProps<SubCategoryTextScreenValues>> {
    static screenID = 'SubCategoryTextScreen';
    static requiredValues: readonly string[] = ['object'];

    static push(object: ContentItem, isShowImage: boolean): void {
      BaseScreen.navigator?.push({
        screen: SubCategoryTextScreen.screenID,
        passProps: { object, isShowImage },
      });
    }

    render() {
      return (
        <ScreenFrame
          title={this.props.object.category_name}
          showBackButton
          isGrayBackground
          drawer={false}
          pattern={false}
          testID="SubCategoryTextScreen"
        />
      );
    }
  },
);
