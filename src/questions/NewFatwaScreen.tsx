import { observer } from 'mobx-react';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { ScreenFrame } from '../shell/ScreenFrame';

/** The form that asks for a new fatwa. */
export const NewFatwaScreen = observer(
  class NewFatwaScreen extends BaseScreen<ScreenProps> {
    static screenID = 'NewFatwaScreen';

    static push(): void {
      BaseScreen.navigator?.push({ screen: NewFatwaScreen.screenID });
    }

    render() {
      return (
        <ScreenFrame
          title="إرسال فتوى جديدة"
          showBackButton
          drawer
          pattern
          testID="NewFatwaScreen"
        />
      );
    }
  },
);
