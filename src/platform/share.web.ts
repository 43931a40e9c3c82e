import { BaseScreen } from '../shell/BaseScreen';
import { textToCopy } from '../shell/textToCopy';
import type { ShareContent, share as phoneShare } from './share';

export type { ShareContent };

const COPIED_TOAST = 'تم نسخ النص';

/**
 * The browser's share sheet where it has one. Elsewhere the message is copied to the
 * clipboard, and the reader is told so when the copy succeeded; a browser that has no
 * clipboard, or refuses the copy, shows the message in a box to select and copy by hand.
 */
export const share: typeof phoneShare = function share({
  title,
  message,
  url,
}: ShareContent): void {
  if (typeof navigator.share === 'function') {
    // An empty address would resolve to the page's own: leave it out.
    const data: ShareData = url ? { title, text: message, url } : { title, text: message };
    Promise.resolve()
      .then(() => navigator.share(data))
      .catch(() => undefined);
    return;
  }
  if (typeof navigator.clipboard?.writeText !== 'function') {
    textToCopy.show(message);
    return;
  }
  navigator.clipboard.writeText(message).then(
    () => BaseScreen.showToast(COPIED_TOAST),
    () => textToCopy.show(message),
  );
};
