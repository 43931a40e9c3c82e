import Validator from 'validatorjs';

/** The sum the new-fatwa form asks the reader to solve, and its answer. */
export const SUM_TEXT = ' 8+3 ';
const SUM_ANSWER = 11;

export const EQUAL_RULE_MESSAGE = 'العملية الحسابية خطأ';

// Plain ASCII decimals only: Number() alone would take "0x0b", "1.1e1" or "" as numbers.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** True when the value, blanks around it ignored, is a decimal number equal to the answer. */
export function isSumAnswer(value: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  const text = String(value).trim();
  return DECIMAL.test(text) && Number(text) === SUM_ANSWER;
}

/** Registers "equal"; a second registration replaces the rule with the same one. */
export function registerEqualRule(): void {
  Validator.register('equal', (value) => isSumAnswer(value), EQUAL_RULE_MESSAGE);
}
