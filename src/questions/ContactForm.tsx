import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ThemeContext, themedStyles, type Theme } from '../theme/theme';
import { vw } from '../theme/viewport';
import { Spacing } from '../theme/spacing';
import { ArabicText } from '../ui/ArabicText';
import { CONTACT_SUBJECTS } from './contactSubjects';
import { formPartsFor } from './formParts';
import { RadioButton } from './RadioButton';
import { SenderFields } from './SenderFields';
import { ValidatedInput } from './ValidatedInput';
import type { ValidationManager } from './ValidationManager';

export interface ContactFormProps {
  validationManager: ValidationManager;
  onSendButtonClicked: () => void;
}

interface ContactFormState {
  chosen: number;
  radioButtonValue: string;
}

/** The fields of a contact message, its nine subjects and the send button. */
export class ContactForm extends Component<ContactFormProps, ContactFormState> {
  state: ContactFormState = { chosen: 0, radioButtonValue: CONTACT_SUBJECTS[0].value };

  static contextType = ThemeContext;

  private choose(index: number): void {
    if (index === this.state.chosen) return;
    this.setState({ chosen: index, radioButtonValue: CONTACT_SUBJECTS[index].value });
  }

  render() {
    const { validationManager, onSendButtonClicked } = this.props;
    const { chosen, radioButtonValue } = this.state;
    const { palette } = this.context as Theme;
    const { formStyles, hiddenFieldSettings, labelSettings, sendLabelSettings, textFieldSettings } =
      formPartsFor(palette);
    const styles = stylesFor(palette);
    return (
      <View testID="contact-form">
        <SenderFields validationManager={validationManager} testIDPrefix="contact" />

        <ArabicText weight="bold" size="title" style={styles.subjectsHeading}>
          يرجى اختيار عنوان الموضوع
        </ArabicText>
        {CONTACT_SUBJECTS.map((subject, index) => (
          <View key={subject.value} style={styles.option}>
            <ArabicText
              size="subtitle"
              style={styles.optionLabel}
              testID={`contact-subject-label-${index}`}
            >
              {subject.label}
            </ArabicText>
            <RadioButton
              selected={index === chosen}
              onPress={() => this.choose(index)}
              accessibilityLabel={subject.value}
              testID={`contact-subject-${index}`}
            />
          </View>
        ))}
        <ValidatedInput
          {...hiddenFieldSettings}
          fieldName="subjectTitle"
          attributeName="حالة"
          constraints="required"
          validationManager={validationManager}
          defaultValue={radioButtonValue}
          testID="contact-subject-input"
        />

        <ArabicText {...labelSettings}>الموضوع</ArabicText>
        <ValidatedInput
          {...textFieldSettings}
          style={[formStyles.input, formStyles.multiLineInput]}
          fieldName="subject"
          attributeName="الموضوع"
          constraints="required"
          validationManager={validationManager}
          placeholder="قم بادخال الموضوع"
          multiline
          testID="contact-subject-text"
        />

        <TouchableOpacity
          style={formStyles.sendButton}
          onPress={onSendButtonClicked}
          accessibilityRole="button"
          accessibilityLabel="إرسال"
          testID="contact-send"
        >
          <ArabicText {...sendLabelSettings}>إرسال</ArabicText>
        </TouchableOpacity>
      </View>
    );
  }
}

const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    subjectsHeading: { color: palette.quietText, marginTop: Spacing.xl },
    option: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
      marginTop: Spacing.xxl,
    },
    optionLabel: { flexShrink: 1, marginRight: 2.5 * vw, color: palette.quietText },
  });
  return styles;
});
