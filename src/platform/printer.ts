import * as Print from 'expo-print';

/**
 * Sends the PDF document at an address to the system's print service. A document the
 * service cannot fetch or print is dropped without a word, as a failed print dialog is.
 */
export function printRemotePDF(uri: string): void {
  Print.printAsync({ uri }).catch(() => undefined);
}
