import { observer } from 'mobx-react';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { ScreenFrame } from '../shell/ScreenFrame';

export interface SubCategoryScreenValues {
  id: number;
  parentID: number | string;
  screenTitle: string;
}

/** The content items of one category without children, thirty at a time. */
export const SubCategoryScreen = observer(
  class SubCategoryScreen extends BaseScreen<ScreenProps<SubCategoryScreenValues>> {
    static screenID = 'SubCategoryScreen';
    static requiredValues: readonly string[] = ['id', 'screenTitle'];

    static push(id: number, parentID: number | string, screenTitle: string): void {
      BaseScreen.navigator?.push({
        screen: SubCategoryScreen.screenID,
        passProps: { id, parentID, screenTitle },
      });
    }

    render() {
      return (
        <ScreenFrame
          title={this.props.screenTitle}
          showBackButton
          isGrayBackground
          drawer={false}
          pattern
          testID="SubCategoryScreen"
        />
      );
    }
  },
);
