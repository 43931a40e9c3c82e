/*
 * Replaces the global `navigator` with one that has only chosen facilities, so that `share` takes
 * each of its ways out: the share sheet, the clipboard, or the box to copy from by hand. The
 * result is read from the mocked calls, the toasts shown and `textToCopy`, since `share` itself
 * returns nothing.
 */
import { watchToasts } from '../../test-support/toastsShown';
import { textToCopy } from '../shell/textToCopy';
import { share } from './share.web';

const content = {
  title: 'موسوعة الوردناني',
  subject: 'موسوعة الوردناني',
  message: 'العلم صيد والكتابة قيده',
  url: '',
};

/**
 * `share` gives no promise to wait for; a timer runs only after the promise callbacks already
 * queued, so its mocked calls have settled by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/** A browser navigator with only the given facilities. */
function browserWith(facilities: Partial<Pick<Navigator, 'share' | 'clipboard'>>): void {
  // `configurable` lets the next test define the property again and lets `afterAll` restore or
  // delete it.
  Object.defineProperty(globalThis, 'navigator', { value: facilities, configurable: true });
}

describe('sharing in the browser', () => {
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterAll(() => {
    if (before) Object.defineProperty(globalThis, 'navigator', before);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  it("hands the title and message to the browser's share sheet, without an empty address", async () => {
    const sheet = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn().mockResolvedValue(undefined);
    browserWith({ share: sheet, clipboard: { writeText } as unknown as Clipboard });
    share(content);
    await settle();
    expect(sheet).toHaveBeenCalledWith({ title: content.title, text: content.message });
    // The clipboard was on offer too: a browser with a share sheet must not also copy.
    expect(writeText).not.toHaveBeenCalled();
  });

  it('passes an address when there is one, and ignores a cancelled or refused sheet', async () => {
    const sheet = jest.fn().mockRejectedValue(new Error('AbortError'));
    browserWith({ share: sheet });
    const shown = watchToasts();
    share({ ...content, url: 'http://localhost/x' });
    await settle();
    expect(sheet).toHaveBeenCalledWith({
      title: content.title,
      text: content.message,
      url: 'http://localhost/x',
    });
    expect(shown()).toEqual([]);
  });

  it('copies the message and says so where the browser has no share sheet', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    browserWith({ clipboard: { writeText } as unknown as Clipboard });
    const shown = watchToasts();
    share(content);
    await settle();
    expect(writeText).toHaveBeenCalledWith(content.message);
    expect(shown()).toEqual(['تم نسخ النص']);
  });

  // The first case reaches the box through the rejected `writeText`, the second through the check
  // made before any copy is tried.
  it.each<[string, Partial<Pick<Navigator, 'share' | 'clipboard'>>]>([
    [
      'the copy is refused',
      {
        clipboard: {
          writeText: jest.fn().mockRejectedValue(new Error('denied')),
        } as unknown as Clipboard,
      },
    ],
    ['there is neither a share sheet nor a clipboard', {}],
  ])(
    'shows the message to copy by hand, without saying it was copied, when %s',
    async (_, facilities) => {
      const shown = watchToasts();
      browserWith(facilities);
      share(content);
      await settle();
      expect(textToCopy.text).toBe(content.message);
      expect(shown()).toEqual([]);
      // `textToCopy` is shared between the cases: left open, it would let the next one pass on
      // this one's text.
      textToCopy.close();
    },
  );
});
