import { observer } from 'mobx-react';
import type { ImageSourcePropType } from 'react-native';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { ScreenFrame } from '../shell/ScreenFrame';

export interface CategoryScreenValues {
  categoryID: number;
  categoryName: string;
  categoryIcon?: ImageSourcePropType;
}

/** The child categories of one category, as a column of tiles. */
export const CategoryScreen = observer(
  class CategoryScreen extends BaseScreen<ScreenProps<CategoryScreenValues>> {
    static screenID = 'CategoryScreen';
    static requiredValues: readonly string[] = ['categoryID', 'categoryName'];

    static push(
      categoryID: number,
      categoryName: string,
      categoryIcon?: ImageSourcePropType,
    ): void {
      BaseScreen.navigator?.push({
        screen: CategoryScreen.screenID,
        passProps: { categoryID, categoryName, categoryIcon },
      });
    }

    render() {
      return (
        <ScreenFrame
          title={this.props.categoryName}
          showBackButton
          drawer
          pattern
          testID="CategoryScreen"
        />
      );
    }
  },
);
