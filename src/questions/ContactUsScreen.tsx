import { observer } from 'mobx-react';
import { settings } from '../config/settings';
import { openURL } from '../platform/urlOpener';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { ScreenFrame } from '../shell/ScreenFrame';
import { ContactForm } from './ContactForm';
import { ContactIntro } from './ContactIntro';
import { FormScrollView } from './FormScrollView';
import { formPartsFor } from './formParts';
import { CONTACT_SUBJECT, contactMailBody, mailtoAddress } from './mailto';
import { ValidationManager } from './ValidationManager';

/** The contact form; a valid message becomes an e-mail in the composer. */
export const ContactUsScreen = observer(
  class ContactUsScreen extends BaseScreen<ScreenProps> {
    static readonly screenID = 'ContactUsScreen';
    static screenName = 'ContactUsScreen';

    static push(): void {
      BaseScreen.navigator?.push({ screen: ContactUsScreen.screenID });
    }

    validationManager = new ValidationManager();

    onSendButtonClicked = () => {
      if (!this.validationManager.validate()) return;
      const body = contactMailBody(this.validationManager.inputsValue ?? {});
      openURL(mailtoAddress(settings.contactMailbox, CONTACT_SUBJECT, body));
    };

    render() {
      return (
        <ScreenFrame
          title="اتصل بنا"
          showBackButton
          drawer
          pattern={false}
          testID="ContactUsScreen"
        >
          <FormScrollView
            contentContainerStyle={formPartsFor(this.palette).formStyles.form}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            <ContactIntro />
            <ContactForm
              validationManager={this.validationManager}
              onSendButtonClicked={this.onSendButtonClicked}
            />
          </FormScrollView>
        </ScreenFrame>
      );
    }
  },
);
