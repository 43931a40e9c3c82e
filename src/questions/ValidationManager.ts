import Validator from 'validatorjs';
import { selectArabicValidationMessages } from './validationLanguage';

// The forms' code loads with their screens, on first use: the language is chosen once, as
// the engine arrives, before any form registers a rule of its own.
selectArabicValidationMessages();

/** What the manager needs of an input of its form. */
export interface ValidatedField {
  readonly fieldName: string;
  readonly constraints: string;
  readonly attributeName: string;
  readonly inputValue: string | undefined;
  setError(message: string | undefined): void;
  /** Brings the field, with its message, into the reader's view. */
  scrollIntoView(): void;
}

export type FormValues = Record<string, string | undefined>;

/** Validates every input of one form at once and keeps the values for the sender. */
export class ValidationManager {
  readonly inputs: ValidatedField[] = [];
  inputsValue: FormValues | undefined;

  addInput(input: ValidatedField): void {
    // A remount must not count one input twice.
    if (!this.inputs.includes(input)) this.inputs.push(input);
  }

  /**
   * Puts the first message of each failing field under it and clears the others, and brings
   * the first failing field into view: the reader may have pressed send far below it.
   */
  validate(): boolean {
    const values: FormValues = {};
    const rules: Record<string, string> = {};
    const attributes: Record<string, string> = {};
    for (const input of this.inputs) {
      values[input.fieldName] = input.inputValue;
      rules[input.fieldName] = input.constraints;
      attributes[input.fieldName] = input.attributeName;
    }
    const validation = new Validator(values, rules);
    validation.setAttributeNames(attributes);
    const failed = validation.fails() === true;
    this.inputsValue = values;
    let firstFailing: ValidatedField | undefined;
    for (const input of this.inputs) {
      const message = failed ? validation.errors.first(input.fieldName) || undefined : undefined;
      input.setError(message);
      if (message) firstFailing ??= input;
    }
    firstFailing?.scrollIntoView();
    return !failed;
  }
}
