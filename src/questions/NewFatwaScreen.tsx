/*
 * Puts the fatwa form in a screen frame and turns a valid request into a mailto address for the
 * fatwa mailbox. The screen owns the validation manager: the form's inputs are collected in it,
 * and the send handler reads their values from it.
 */
import { observer } from 'mobx-react';
import { settings } from '../config/settings';
import { openURL } from '../platform/urlOpener';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { ScreenFrame } from '../shell/ScreenFrame';
import { mailtoAddress, NEW_FATWA_SUBJECT, newFatwaMailBody } from './mailto';
import { NewFatwaForm } from './NewFatwaForm';
import { ValidationManager } from './ValidationManager';

/** The form that asks for a new fatwa; a valid one becomes an e-mail in the composer. */
export const NewFatwaScreen = observer(
  class NewFatwaScreen extends BaseScreen<ScreenProps> {
    /**
     * QuestionFooter opens this screen by the same literal, so the two must change together.
     */
    static readonly screenID = 'NewFatwaScreen';
    static screenName = 'NewFatwaScreen';

    static push(): void {
      BaseScreen.navigator?.push({ screen: NewFatwaScreen.screenID });
    }

    validationManager = new ValidationManager();

    /**
     * Returns before any mail is built when a field fails, leaving the messages in the form. After
     * validate has run the values are present; the fallback {} satisfies the optional type.
     */
    onSendButtonClicked = () => {
      if (!this.validationManager.validate()) return;
      const body = newFatwaMailBody(this.validationManager.inputsValue ?? {});
      openURL(mailtoAddress(settings.fatwaMailbox, NEW_FATWA_SUBJECT, body));
    };

    render() {
      return (
        <ScreenFrame title="إرسال فتوى جديدة" showBackButton drawer pattern testID="NewFatwaScreen">
          <NewFatwaForm
            validationManager={this.validationManager}
            onSendButtonClicked={this.onSendButtonClicked}
          />
        </ScreenFrame>
      );
    }
  },
);
