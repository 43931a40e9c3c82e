import { observer } from 'mobx-react';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { ScreenFrame } from '../shell/ScreenFrame';

/** The search form on a screen of its own. */
export const AdvancedSearchScreen = observer(
  class AdvancedSearchScreen extends BaseScreen<ScreenProps> {
    static screenID = 'AdvancedSearchScreen';

    static push(): void {
      BaseScreen.navigator?.push({ screen: AdvancedSearchScreen.screenID });
    }

    render() {
      return (
        <ScreenFrame
          title="البحث"
          showBackButton
          drawer={false}
          pattern
          testID="AdvancedSearchScreen"
        />
      );
    }
  },
);
