import { fireEvent, render, screen } from '@testing-library/react-native';
import { EQUAL_RULE_MESSAGE } from './equalRule';
import { NewFatwaForm } from './NewFatwaForm';
import { selectArabicValidationMessages } from './validationLanguage';
import { ValidationManager } from './ValidationManager';

const FIELDS = {
  name: 'new-fatwa-name',
  email: 'new-fatwa-email',
  fatwa: 'new-fatwa-text',
  calculate: 'new-fatwa-answer',
} as const;
type Field = keyof typeof FIELDS;

const REQUIRED = {
  name: 'حقل الاسم مطلوب',
  email: 'حقل الايميل مطلوب',
  fatwa: 'حقل نص الفتوى مطلوب',
  calculate: 'حقل العملية الحسابية مطلوب',
};
const MALFORMED_EMAIL = 'صيغة الايميل غير صحيحة';

type Step = readonly [Field, string] | 'send';

const FILLED: Step[] = [
  ['name', 'عبد الله'],
  ['email', 'reader@example.org'],
  ['fatwa', 'ما حكم كذا؟'],
  ['calculate', '11'],
];

beforeAll(selectArabicValidationMessages);

let manager: ValidationManager;
let results: boolean[];

async function renderForm(): Promise<void> {
  manager = new ValidationManager();
  results = [];
  await render(
    <NewFatwaForm
      validationManager={manager}
      onSendButtonClicked={() => results.push(manager.validate())}
    />,
  );
}

async function run(steps: readonly Step[]): Promise<void> {
  for (const step of steps) {
    if (step === 'send') await fireEvent.press(screen.getByTestId('new-fatwa-send'));
    else await fireEvent.changeText(screen.getByTestId(FIELDS[step[0]]), step[1]);
  }
}

function shownMessages(): Partial<Record<Field, string>> {
  const shown: Partial<Record<Field, string>> = {};
  for (const field of Object.keys(FIELDS) as Field[]) {
    const message = screen.queryByTestId(`${FIELDS[field]}-error`);
    if (message) shown[field] = String(message.props.children);
  }
  return shown;
}

describe('validating the new-fatwa form', () => {
  it.each<[string, Step[], Partial<Record<Field, string>>]>([
    ['an untouched form fails every typed field at once', ['send'], REQUIRED],
    ['a filled form passes', [...FILLED, 'send'], {}],
    [
      'an empty e-mail fails "required" only',
      [...FILLED, ['email', ''], 'send'],
      { email: REQUIRED.email },
    ],
    [
      'an e-mail without an at sign fails "email"',
      [...FILLED, ['email', 'reader.example.org'], 'send'],
      { email: MALFORMED_EMAIL },
    ],
    [
      'a wrong sum fails "equal"',
      [...FILLED, ['calculate', '12'], 'send'],
      { calculate: EQUAL_RULE_MESSAGE },
    ],
    [
      'an answer that only starts with 11 fails "equal"',
      [...FILLED, ['calculate', '11a'], 'send'],
      { calculate: EQUAL_RULE_MESSAGE },
    ],
    [
      'an erased answer fails "required", not "equal"',
      [...FILLED, ['calculate', ''], 'send'],
      { calculate: REQUIRED.calculate },
    ],
    [
      'correcting one of two failing fields clears its message only',
      [['fatwa', 'نص'], ['calculate', '11'], 'send', ['name', 'مريم'], 'send'],
      { email: REQUIRED.email },
    ],
    [
      'typing after a message leaves it until the next press',
      ['send', ['name', 'مريم'], ['calculate', '12']],
      REQUIRED,
    ],
    [
      'a message of the last press replaces the one before',
      [...FILLED, ['calculate', ''], 'send', ['calculate', '12'], 'send'],
      { calculate: EQUAL_RULE_MESSAGE },
    ],
    [
      'a name typed and then erased fails like an untouched one',
      [...FILLED, ['name', 'x'], ['name', ''], 'send'],
      { name: REQUIRED.name },
    ],
    ['blanks alone count as empty', [...FILLED, ['name', '   '], 'send'], { name: REQUIRED.name }],
  ])('%s', async (_title, steps, expected) => {
    await renderForm();
    await run(steps);
    expect(shownMessages()).toEqual(expected);
    expect(results.at(-1)).toBe(Object.keys(expected).length === 0);
  });

  it('keeps the values of every press for the sender, the pickers included', async () => {
    await renderForm();
    expect(manager.inputsValue).toBeUndefined();
    await run(['send']);
    expect(manager.inputsValue).toEqual({
      name: undefined,
      email: undefined,
      priority: 'سرعة الرد عادية',
      statues: 'عام يمكن نشره',
      fatwa: undefined,
      calculate: undefined,
    });
    expect(manager.inputs.map((input) => input.fieldName)).toEqual([
      'name',
      'email',
      'priority',
      'statues',
      'fatwa',
      'calculate',
    ]);
  });

  it('opens a picker only from its row and carries the choice into the values', async () => {
    await renderForm();
    expect(screen.queryByTestId('new-fatwa-priority-options')).toBeNull();
    expect(screen.queryByTestId('new-fatwa-statues-options')).toBeNull();
    await fireEvent.press(screen.getByTestId('new-fatwa-priority'));
    expect(screen.queryByTestId('new-fatwa-statues-options')).toBeNull();
    await fireEvent.press(screen.getByTestId('new-fatwa-priority-option-2'));
    expect(screen.queryByTestId('new-fatwa-priority-options')).toBeNull();
    expect(screen.getByTestId('new-fatwa-priority-value')).toHaveTextContent('فتوى مستعجلة جدا');
    await fireEvent.press(screen.getByTestId('new-fatwa-statues'));
    await fireEvent.press(screen.getByTestId('new-fatwa-statues-option-1'));
    await run([...FILLED, 'send']);
    expect(results).toEqual([true]);
    expect(manager.inputsValue).toMatchObject({
      priority: 'فتوى مستعجلة جدا',
      statues: 'خاص غير قابل للنشر',
    });
  });
});
