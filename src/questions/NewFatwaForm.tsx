import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ThemeContext, themedStyles, type Theme } from '../theme/theme';
import { vh } from '../theme/viewport';
import { ArabicText } from '../ui/ArabicText';
import { DropDownPicker } from '../ui/DropDownPicker';
import { registerEqualRule, SUM_TEXT } from './equalRule';
import { formPartsFor } from './formParts';
import { FormScrollView } from './FormScrollView';
import { SenderFields } from './SenderFields';
import { ValidatedInput } from './ValidatedInput';
import type { ValidationManager } from './ValidationManager';

const PRIORITY_OPTIONS = ['سرعة الرد عادية', 'سرعة الرد عالية', 'فتوى مستعجلة جدا'] as const;
const STATUES_OPTIONS = ['عام يمكن نشره', 'خاص غير قابل للنشر'] as const;

type Priority = (typeof PRIORITY_OPTIONS)[number];
type Statues = (typeof STATUES_OPTIONS)[number];

export interface NewFatwaFormProps {
  validationManager: ValidationManager;
  onSendButtonClicked: () => void;
}

interface NewFatwaFormState {
  priority: Priority;
  statues: Statues;
}

/** The fields of a fatwa request, its two pickers, the sum to solve and the send button. */
export class NewFatwaForm extends Component<NewFatwaFormProps, NewFatwaFormState> {
  state: NewFatwaFormState = { priority: PRIORITY_OPTIONS[0], statues: STATUES_OPTIONS[0] };

  static contextType = ThemeContext;

  constructor(props: NewFatwaFormProps) {
    super(props);
    registerEqualRule();
  }

  render() {
    const { validationManager, onSendButtonClicked } = this.props;
    const { priority, statues } = this.state;
    const { palette } = this.context as Theme;
    const { formStyles, hiddenFieldSettings, labelSettings, sendLabelSettings, textFieldSettings } =
      formPartsFor(palette);
    const styles = stylesFor(palette);
    return (
      <FormScrollView
        contentContainerStyle={formStyles.form}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID="new-fatwa-form"
      >
        <SenderFields validationManager={validationManager} testIDPrefix="new-fatwa" />

        <ArabicText {...labelSettings}>تحديد اهمية الفتوى</ArabicText>
        <DropDownPicker
          options={PRIORITY_OPTIONS}
          value={priority}
          onSelect={(option) => this.setState({ priority: option })}
          accessibilityLabel="تحديد اهمية الفتوى"
          testID="new-fatwa-priority"
        />
        <ValidatedInput
          {...hiddenFieldSettings}
          fieldName="priority"
          attributeName="اهمية"
          constraints="required"
          validationManager={validationManager}
          defaultValue={priority}
          testID="new-fatwa-priority-input"
        />

        <ArabicText {...labelSettings}>حالة النشر في موقع الوردناني</ArabicText>
        <DropDownPicker
          options={STATUES_OPTIONS}
          value={statues}
          onSelect={(option) => this.setState({ statues: option })}
          accessibilityLabel="حالة النشر في موقع الوردناني"
          testID="new-fatwa-statues"
        />
        <ValidatedInput
          {...hiddenFieldSettings}
          fieldName="statues"
          attributeName="حالة"
          constraints="required"
          validationManager={validationManager}
          defaultValue={statues}
          testID="new-fatwa-statues-input"
        />

        <ArabicText {...labelSettings}>نص الفتوى</ArabicText>
        <ValidatedInput
          {...textFieldSettings}
          style={[formStyles.input, formStyles.multiLineInput]}
          fieldName="fatwa"
          attributeName="نص الفتوى"
          constraints="required"
          validationManager={validationManager}
          placeholder="قم بادخال نص الفتوى هنا"
          multiline
          testID="new-fatwa-text"
        />

        <ArabicText {...labelSettings}>الرجاء اتمم العملية الحسابية</ArabicText>
        <View style={styles.sumRow}>
          <View style={[formStyles.frame, styles.sumBox]}>
            <ArabicText weight="bold" size="heading" align="center" style={styles.sum}>
              {SUM_TEXT}
            </ArabicText>
          </View>
          <ArabicText weight="bold" size="heading" align="center" style={styles.equals}>
            {' = '}
          </ArabicText>
          <View style={styles.answer}>
            <ValidatedInput
              {...textFieldSettings}
              fieldName="calculate"
              attributeName="العملية الحسابية"
              constraints="required|equal"
              validationManager={validationManager}
              placeholder="قم بادخال الاجابة هنا"
              keyboardType="decimal-pad"
              inputMode="decimal"
              testID="new-fatwa-answer"
            />
          </View>
        </View>

        <TouchableOpacity
          style={formStyles.sendButton}
          onPress={onSendButtonClicked}
          accessibilityRole="button"
          accessibilityLabel="إرسال الفتوى"
          testID="new-fatwa-send"
        >
          <ArabicText {...sendLabelSettings}>إرسال الفتوى</ArabicText>
        </TouchableOpacity>
      </FormScrollView>
    );
  }
}

const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    sumRow: { flexDirection: 'row', alignItems: 'flex-start' },
    sumBox: { flex: 2, height: 6 * vh, justifyContent: 'center' },
    sum: { color: palette.fieldText },
    equals: { flex: 1, lineHeight: 6 * vh, color: palette.text },
    answer: { flex: 10 },
  });
  return styles;
});
