import { usePalette } from '../theme/theme';
import { ArabicText } from '../ui/ArabicText';
import { formPartsFor } from './formParts';
import { ValidatedInput } from './ValidatedInput';
import type { ValidationManager } from './ValidationManager';

export interface SenderFieldsProps {
  validationManager: ValidationManager;
  /** Starts the testIDs of the two inputs: `${testIDPrefix}-name`, `${testIDPrefix}-email`. */
  testIDPrefix: string;
}

/** The sender's name and e-mail address, the first two fields of both mail forms. */
export function SenderFields({ validationManager, testIDPrefix }: SenderFieldsProps) {
  const { labelSettings, textFieldSettings } = formPartsFor(usePalette());
  return (
    <>
      <ArabicText {...labelSettings}>الاسم</ArabicText>
      <ValidatedInput
        {...textFieldSettings}
        fieldName="name"
        attributeName="الاسم"
        constraints="required"
        validationManager={validationManager}
        placeholder="قم بادخال اسمك هنا"
        testID={`${testIDPrefix}-name`}
      />

      <ArabicText {...labelSettings}>البريد الالكتروني</ArabicText>
      <ValidatedInput
        {...textFieldSettings}
        fieldName="email"
        attributeName="الايميل"
        constraints="required|email"
        validationManager={validationManager}
        placeholder="قم بادخال بريدك الالكتروني هنا"
        keyboardType="email-address"
        inputMode="email"
        autoCapitalize="none"
        autoCorrect={false}
        testID={`${testIDPrefix}-email`}
      />
    </>
  );
}
