import { Component } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Color, Font } from '../theme/AppConstants';
import { rtlCentredText } from '../theme/textStyles';
import { vh } from '../theme/viewport';
import { DropDownPicker } from '../ui/DropDownPicker';
import { registerEqualRule, SUM_TEXT } from './equalRule';
import { formStyles, hiddenFieldSettings, textFieldSettings } from './formParts';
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

  constructor(props: NewFatwaFormProps) {
    super(props);
    registerEqualRule();
  }

  render() {
    const { validationManager, onSendButtonClicked } = this.props;
    const { priority, statues } = this.state;
    return (
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={formStyles.form}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID="new-fatwa-form"
      >
        <SenderFields validationManager={validationManager} testIDPrefix="new-fatwa" />

        <Text style={formStyles.label}>تحديد اهمية الفتوى</Text>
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

        <Text style={formStyles.label}>حالة النشر في موقع الوردناني</Text>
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

        <Text style={formStyles.label}>نص الفتوى</Text>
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

        <Text style={formStyles.label}>الرجاء اتمم العملية الحسابية</Text>
        <View style={styles.sumRow}>
          <View style={[formStyles.frame, styles.sumBox]}>
            <Text style={styles.sum}>{SUM_TEXT}</Text>
          </View>
          <Text style={styles.equals}> = </Text>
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
          <Text style={formStyles.sendLabel}>إرسال الفتوى</Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  sumRow: { flexDirection: 'row', alignItems: 'flex-start' },
  sumBox: { flex: 2, height: 6 * vh, justifyContent: 'center' },
  sum: { ...rtlCentredText, fontFamily: Font.SansArabicBold, fontSize: 20, color: Color.Black },
  equals: {
    ...rtlCentredText,
    flex: 1,
    lineHeight: 6 * vh,
    fontFamily: Font.SansArabicBold,
    fontSize: 20,
    color: Color.Black,
  },
  answer: { flex: 10 },
});
