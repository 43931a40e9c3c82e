import { BaseScreen } from '../shell/BaseScreen';
import type { ShareContent, share as phoneShare } from './share';

export type { ShareContent };

const COPIED_TOAST = 'تم نسخ النص';

/**
 * The browser's share sheet where it has one. Elsewhere the message is copied to the
 * clipboard, and the reader is told so only when the copy succeeded.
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
  if (typeof navigator.clipboard?.writeText !== 'function') return;
  navigator.clipboard.writeText(message).then(
    () => BaseScreen.showToast(COPIED_TOAST),
    () => undefined,
  );
};
