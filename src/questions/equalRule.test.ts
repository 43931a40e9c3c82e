import Validator from 'validatorjs';
import { EQUAL_RULE_MESSAGE, isSumAnswer, registerEqualRule } from './equalRule';
import { selectArabicValidationMessages } from './validationLanguage';

beforeAll(() => {
  selectArabicValidationMessages();
  registerEqualRule();
});

function firstMessage(calculate: string | undefined): string | false {
  const validation = new Validator({ calculate }, { calculate: 'required|equal' });
  validation.setAttributeNames({ calculate: 'العملية الحسابية' });
  validation.passes();
  return validation.errors.first('calculate');
}

describe('the "equal" rule', () => {
  it.each([
    ['11', true],
    ['011', true],
    ['11.0', true],
    [' 11 ', true],
    ['\t11\n', true],
    ['+11', true],
    ['12', false],
    ['11a', false],
    ['1 1', false],
    ['١١', false],
    ['۱۱', false],
    ['0x0b', false],
    ['1.1e1', false],
    ['11,0', false],
    ['Infinity', false],
    ['', false],
    ['   ', false],
  ])('%j passes: %s', (answer, passes) => {
    expect(isSumAnswer(answer)).toBe(passes);
  });

  it('names no field in its message, and an empty answer fails "required" instead', () => {
    expect(firstMessage('12')).toBe(EQUAL_RULE_MESSAGE);
    expect(firstMessage(undefined)).toBe('حقل العملية الحسابية مطلوب');
    expect(firstMessage('')).toBe('حقل العملية الحسابية مطلوب');
    expect(firstMessage('11')).toBe(false);
  });

  it('stays the same rule when registered again', () => {
    registerEqualRule();
    expect(firstMessage('11.0')).toBe(false);
    expect(firstMessage('11a')).toBe(EQUAL_RULE_MESSAGE);
  });
});
