/**
 * What became of a print: the document went to the print window, it could not be had (no
 * connection, no such document, not a PDF), or another print was still being made ready.
 */
export type PrintOutcome = 'sent' | 'unavailable' | 'busy';

/**
 * One print at a time. A document is fetched and read before its print window opens, which
 * takes a while; a second tap meanwhile would fetch it again beside the first.
 */
export function printOneAtATime(
  print: (uri: string) => Promise<Exclude<PrintOutcome, 'busy'>>,
): (uri: string) => Promise<PrintOutcome> {
  let printing = false;
  return async (uri) => {
    if (printing) return 'busy';
    printing = true;
    try {
      return await print(uri);
    } finally {
      printing = false;
    }
  };
}
