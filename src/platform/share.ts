import { Share } from 'react-native';

/** What the share sheet is opened with. */
export interface ShareContent {
  title: string;
  subject: string;
  message: string;
  /** An address to share with the message; empty for none. */
  url: string;
}

/**
 * Opens the system share sheet; whether the reader shares, cancels or fails is not reported.
 * An empty address is left out: iOS would share it as a link to the app's own folder.
 */
export function share({ title, subject, message, url }: ShareContent): void {
  Share.share(url ? { title, message, url } : { title, message }, {
    subject,
    dialogTitle: title,
  }).catch(() => undefined);
}
