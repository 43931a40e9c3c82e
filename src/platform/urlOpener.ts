import { Linking } from 'react-native';

/**
 * Hands an address to the system: the browser, or the mail composer for "mailto:".
 * An address the system cannot open does nothing, as the reader expects of a link.
 */
export function openURL(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
