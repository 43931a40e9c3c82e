import { observer } from 'mobx-react';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { ScreenFrame } from '../shell/ScreenFrame';

/** The latest additions to the encyclopedia. */
export const NewScreen = observer(
  class NewScreen extends BaseScreen<ScreenProps> {
    static screenID = 'NewScreen';

    static push(): void {
      BaseScreen.navigator?.push({ screen: NewScreen.screenID });
    }

    render() {
      return <ScreenFrame title="جديدنا" showBackButton drawer pattern testID="NewScreen" />;
    }
  },
);
