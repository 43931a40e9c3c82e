import { observer } from 'mobx-react';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { ScreenFrame } from '../shell/ScreenFrame';
import type { ContentItem } from './ContentItem';

export interface SubCategorySoundScreenValues {
  object: ContentItem;
}

/** Shows the sound of one content item. */
export const SubCategorySoundScreen = observer(
  class SubCategorySoundScreen extends BaseScreen<ScreenProps<SubCategorySoundScreenValues>> {
    static screenID = 'SubCategorySoundScreen';
    static requiredValues: readonly string[] = ['object'];

    static push(object: ContentItem): void {
      BaseScreen.navigator?.push({
        screen: SubCategorySoundScreen.screenID,
        passProps: { object },
      });
    }

    render() {
      return (
        <ScreenFrame
          title={this.props.object.category_name}
          showBackButton
          isGrayBackground
          drawer={true}
          pattern={false}
          testID="SubCategorySoundScreen"
        />
      );
    }
  },
);
