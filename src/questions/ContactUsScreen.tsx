import { observer } from 'mobx-react';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { ScreenFrame } from '../shell/ScreenFrame';

/** The contact form. */
export const ContactUsScreen = observer(
  class ContactUsScreen extends BaseScreen<ScreenProps> {
    static screenID = 'ContactUsScreen';

    static push(): void {
      BaseScreen.navigator?.push({ screen: ContactUsScreen.screenID });
    }

    render() {
      return (
        <ScreenFrame
          title="اتصل بنا"
          showBackButton
          drawer
          pattern={false}
          testID="ContactUsScreen"
        />
      );
    }
  },
);
