import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { navigate, renderApp } from '../../test-support/renderApp';
import { settings } from '../config/settings';
import { ContactUsScreen } from './ContactUsScreen';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

async function openForm(): Promise<void> {
  await renderApp();
  await navigate(() => ContactUsScreen.push());
}

async function type(testID: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

async function fill(subject: string): Promise<void> {
  await type('contact-name', 'مريم');
  await type('contact-email', 'maryam@example.org');
  await type('contact-subject-text', subject);
}

async function send(): Promise<void> {
  await fireEvent.press(screen.getByTestId('contact-send'));
}

function openedBodies(): (string | null)[] {
  return openURL.mock.calls.map(([address]: [string]) => {
    const url = new URL(address);
    expect(url.pathname).toBe(settings.contactMailbox);
    expect(url.searchParams.get('subject')).toBe('اتصل بنا');
    return url.searchParams.get('body');
  });
}

function body(subjectTitle: string, subject: string): string {
  return (
    'الاسم:  مريم\n' +
    'الايميل:  maryam@example.org\n' +
    `عنوان الموضوع:  ${subjectTitle}\n` +
    `الموضوع:  ${subject}\n`
  );
}

function chosenOptions(): (string | undefined)[] {
  return screen.queryAllByRole('radio', { checked: true }).map((radio) => radio.props.testID);
}

describe('ContactUsScreen', () => {
  it.each<[string, number[], string]>([
    ['the first subject, untouched, without its blank', [], 'الاستعلام عن موضوع لم أجده في الموقع'],
    ['subject 8 without the blank of its label', [7], 'الاتصال مع إدارة الموقع'],
    ['the last of two choices', [4, 1], 'اعلامنا عن صفحة لا تعمل في الموقع'],
    ['a choice tapped twice', [8, 8], 'موضوعات أخرى'],
  ])('mails %s', async (_title, taps, subjectTitle) => {
    await openForm();
    for (const index of taps) await fireEvent.press(screen.getByTestId(`contact-subject-${index}`));
    expect(chosenOptions()).toEqual([`contact-subject-${taps.at(-1) ?? 0}`]);
    await fill('رسالة');
    await send();
    expect(openedBodies()).toEqual([body(subjectTitle, 'رسالة')]);
  });

  it('does not change the choice when an option label is tapped', async () => {
    await openForm();
    await fireEvent.press(screen.getByTestId('contact-subject-label-5'));
    expect(chosenOptions()).toEqual(['contact-subject-0']);
  });

  it('keeps the lines of a message with "&" and "#" and ends the body with a line feed', async () => {
    const subject = 'أولًا & ثانيًا\n#ثالثًا\n';
    await openForm();
    await fill(subject);
    await send();
    const [sent] = openedBodies();
    expect(sent).toBe(body('الاستعلام عن موضوع لم أجده في الموقع', subject));
    expect(sent?.endsWith('\n')).toBe(true);
  });

  it('shows "required" under an empty message and opens no composer', async () => {
    await openForm();
    await type('contact-name', 'مريم');
    await type('contact-email', 'maryam@example.org');
    await send();
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByTestId('contact-subject-text-error')).toHaveTextContent('حقل الموضوع مطلوب');
    expect(screen.queryByTestId('contact-name-error')).toBeNull();
    expect(screen.queryByTestId('contact-subject-input-error')).toBeNull();
  });
});
