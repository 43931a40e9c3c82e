/*
 * Drives the new-fatwa form through the rendered app and checks the mail addresses it hands to the
 * system. A case opens the screen, fills the fields by test ID and presses send. The addresses
 * caught by the spy on Linking.openURL are then decoded and compared with a body assembled here.
 * The spy is set up before a test and restored after it, so calls from one case do not count in
 * the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { navigate, renderApp } from '../../test-support/renderApp';
import { settings } from '../config/settings';
import { NewFatwaScreen } from './NewFatwaScreen';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Resolving to true stands for a composer that opened; a case that needs a failure overrides
  // this with a rejection.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

async function openForm(): Promise<void> {
  await renderApp();
  await navigate(() => NewFatwaScreen.push());
}

async function type(testID: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * The default answer '11' is the sum the form accepts, so a case passes an answer of its own just
 * to test how that field is checked.
 */
async function fill(fatwa: string, answer = '11'): Promise<void> {
  await type('new-fatwa-name', 'عبد الله');
  await type('new-fatwa-email', 'reader@example.org');
  await type('new-fatwa-text', fatwa);
  await type('new-fatwa-answer', answer);
}

async function choose(picker: string, option: number): Promise<void> {
  await fireEvent.press(screen.getByTestId(picker));
  await fireEvent.press(screen.getByTestId(`${picker}-option-${option}`));
}

async function send(): Promise<void> {
  await fireEvent.press(screen.getByTestId('new-fatwa-send'));
}

/** The addresses handed to the system, read back as a mail client does. */
function openedMails() {
  return openURL.mock.calls.map(([address]: [string]) => {
    // Parsing as a URL exposes missing escapes: a raw "&" would end the body parameter early, a
    // raw "#" would cut off the rest as a fragment, and a raw "+" would come back as a space.
    const url = new URL(address);
    return {
      to: url.pathname,
      subject: url.searchParams.get('subject'),
      body: url.searchParams.get('body'),
    };
  });
}

/**
 * Compared character for character, so the two spaces after a colon, the order of the lines and
 * the "\n" between them all count.
 */
function body(fatwa: string, priority: string, statues: string): string {
  return [
    'الاسم:  عبد الله',
    'الايميل:  reader@example.org',
    `الفتوى:  ${fatwa}`,
    `اهمية الفتوى:  ${priority}`,
    `حالة الفتوى الفتوى:  ${statues}`,
  ].join('\n');
}

describe('NewFatwaScreen', () => {
  it.each([
    [0, 0, 'سرعة الرد عادية', 'عام يمكن نشره'],
    [1, 0, 'سرعة الرد عالية', 'عام يمكن نشره'],
    [2, 1, 'فتوى مستعجلة جدا', 'خاص غير قابل للنشر'],
  ])(
    'mails the request with priority %i and publication %i to the fatwa mailbox',
    async (priority, statues, priorityText, statuesText) => {
      await openForm();
      await fill('ما حكم كذا؟');
      // Option 0 is not pressed, so the first row proves the preselected values and the second
      // changes the priority alone.
      if (priority > 0) await choose('new-fatwa-priority', priority);
      if (statues > 0) await choose('new-fatwa-statues', statues);
      await send();
      expect(openedMails()).toEqual([
        {
          to: settings.fatwaMailbox,
          subject: 'إرسال فتوى جديدة',
          body: body('ما حكم كذا؟', priorityText, statuesText),
        },
      ]);
    },
  );

  it('carries a text of several lines with "&", "#", "+" and "%" whole, twice on two presses', async () => {
    const fatwa = 'سؤال & جواب #2\nالسطر الثاني: 50% + 1 = ?\n\nالأخير';
    await openForm();
    // The spaces and the leading zero must still count as 11; otherwise neither press would
    // produce a mail.
    await fill(fatwa, ' 011 ');
    await send();
    await send();
    const expected = {
      to: settings.fatwaMailbox,
      subject: 'إرسال فتوى جديدة',
      body: body(fatwa, 'سرعة الرد عادية', 'عام يمكن نشره'),
    };
    // Two equal mails show that sending neither clears the fields nor blocks a second press.
    expect(openedMails()).toEqual([expected, expected]);
    expect(screen.getByTestId('NewFatwaScreen')).toBeOnTheScreen();
  });

  it('opens no composer for a wrong sum and keeps what was typed', async () => {
    await openForm();
    await fill('نص', '12');
    await send();
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByTestId('new-fatwa-answer-error')).toHaveTextContent('العملية الحسابية خطأ');
    // Correcting the sum alone is enough: the name, address and text typed before the failed
    // attempt must reach the mail.
    await type('new-fatwa-answer', '11');
    await send();
    expect(openedMails().map((mail) => mail.body)).toEqual([
      body('نص', 'سرعة الرد عادية', 'عام يمكن نشره'),
    ]);
    expect(screen.queryByTestId('new-fatwa-answer-error')).toBeNull();
  });

  it('hands a very long text over whole and stays filled when no composer opens', async () => {
    openURL.mockRejectedValue(new Error('No mail application'));
    // 14 characters repeated 4000 times make 56,000, ending in a space, so both a length limit and
    // trimming would break the comparison.
    const fatwa = 'نص طويل جدا & '.repeat(4000);
    await openForm();
    await fill(fatwa);
    await send();
    await send();
    expect(openedMails().map((mail) => mail.body)).toEqual([
      body(fatwa, 'سرعة الرد عادية', 'عام يمكن نشره'),
      body(fatwa, 'سرعة الرد عادية', 'عام يمكن نشره'),
    ]);
    expect(screen.getByTestId('NewFatwaScreen')).toBeOnTheScreen();
  });
});
