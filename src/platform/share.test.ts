/*
 * Replaces react-native's Share.share with a spy and checks what share passes to it: the sheet's
 * content with and without an address, and its options.
 */
import { Platform, Share } from 'react-native';
import { share } from './share';

const content = {
  title: 'موسوعة الوردناني',
  subject: 'موسوعة الوردناني',
  message: 'العلم صيد والكتابة قيده',
};

describe(`sharing on ${Platform.OS}`, () => {
  const sheet = jest.spyOn(Share, 'share');
  // The reset clears calls recorded by earlier tests, and a resolved promise is set again because
  // share chains a catch onto the result.
  beforeEach(() => sheet.mockReset().mockResolvedValue({ action: Share.sharedAction }));

  it.each<[string, string, object]>([
    ['no address', '', { title: content.title, message: content.message }],
    [
      'an address',
      'https://encyclopedia.example.org/web/article/5',
      {
        title: content.title,
        message: content.message,
        url: 'https://encyclopedia.example.org/web/article/5',
      },
    ],
  ])('hands the sheet the title and message, with %s', (_case, url, shared) => {
    share({ ...content, url });
    expect(sheet).toHaveBeenCalledWith(shared, {
      subject: content.subject,
      dialogTitle: content.title,
    });
  });

  it('ignores a sheet that fails', async () => {
    sheet.mockRejectedValue(new Error('no sheet'));
    expect(() => share({ ...content, url: '' })).not.toThrow();
    // The rejection is handled only after share has returned, so this timer turn lets those
    // promise callbacks run before the test ends.
    await new Promise((done) => setTimeout(done, 0));
  });
});
