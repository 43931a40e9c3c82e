import { observer } from 'mobx-react';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { ScreenFrame } from '../shell/ScreenFrame';
import type { ContentItem } from './ContentItem';

export interface SubCategoryVideoScreenValues {
  object: ContentItem;
}

/** Shows the video of one content item. */
export const SubCategoryVideoScreen = observer(
  class SubCategoryVideoScreen extends BaseScreen<ScreenProps<SubCategoryVideoScreenValues>> {
    static screenID = 'SubCategoryVideoScreen';
    static requiredValues: readonly string[] = ['object'];

    static push(object: ContentItem): void {
      BaseScreen.navigator?.push({
        screen: SubCategoryVideoScreen.screenID,
        passProps: { object },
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
          testID="SubCategoryVideoScreen"
        />
      );
    }
  },
);
