import { Directory, File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import { printOneAtATime, type PrintOutcome } from './printOutcome';

const PDF_SIGNATURE = '%PDF-';
/** The copies printed from, in the app's cache, each in a folder named by when it was made. */
const PRINT_FOLDER = 'print';
/**
 * A print window reads its file again whenever the reader changes a setting in it, for as long
 * as it is open, and the app is never told when it closes: a copy is removed only once it is
 * this old, when a later print starts.
 */
const COPY_LIFETIME_MS = 60 * 60_000;
const FALLBACK_NAME = 'document.pdf';
const MAX_NAME_LENGTH = 120;
/** Characters no file system takes in a name, besides the control characters. */
const UNSAFE_IN_NAME = '\u007f/\\:*?"<>|';

/**
 * The document's own file name, which the print window shows as the job's name, made safe to
 * stand as one file name in the cache.
 */
export function printCopyName(uri: string): string {
  const segment = uri.split(/[?#]/)[0]!.split('/').pop() ?? '';
  let name: string;
  try {
    name = decodeURIComponent(segment);
  } catch {
    name = segment;
  }
  name = [...name]
    .map((character) => (character < ' ' || UNSAFE_IN_NAME.includes(character) ? '_' : character))
    .join('')
    .replace(/^\.+/, '')
    .slice(0, MAX_NAME_LENGTH);
  if (name === '') return FALLBACK_NAME;
  return /\.pdf$/i.test(name) ? name : `${name}.pdf`;
}

function startsAsPdf(file: File): boolean {
  const handle = file.open();
  try {
    const head = handle.readBytes(PDF_SIGNATURE.length);
    return String.fromCharCode(...head) === PDF_SIGNATURE;
  } finally {
    handle.close();
  }
}

let copiesMade = 0;

function removeOldCopies(prints: Directory, now: number): void {
  if (!prints.exists) return;
  for (const entry of prints.list()) {
    const madeAt = Number.parseInt(entry.name, 10);
    if (entry instanceof Directory && Math.abs(now - madeAt) < COPY_LIFETIME_MS) continue;
    entry.delete();
  }
}

/** A fresh copy of the document in the cache, or undefined when it cannot be had as a PDF. */
async function localCopy(uri: string): Promise<File | undefined> {
  let folder: Directory | undefined;
  try {
    const prints = new Directory(Paths.cache, PRINT_FOLDER);
    const now = Date.now();
    removeOldCopies(prints, now);
    copiesMade += 1;
    folder = new Directory(prints, `${now}-${copiesMade}`);
    folder.create({ intermediates: true });
    const copy = new File(folder, printCopyName(uri));
    await File.downloadFileAsync(uri, copy, { idempotent: true });
    if (startsAsPdf(copy)) return copy;
  } catch {
    // No connection, an error reply, or a cache that cannot be written: no document to print.
  }
  // A download that broke off can leave part of the file behind.
  try {
    if (folder?.exists) folder.delete();
  } catch {
    // The cache is the system's to clear.
  }
  return undefined;
}

/**
 * Prints the PDF document at an address from a copy in the app's cache. The print service is
 * never given the address itself: on Android it answers at once and fetches the document later
 * on a thread of its own, where a failed fetch ends the app. A copy that is had and read first
 * cannot fail there, and a document that cannot be had is reported before any window opens.
 */
export const printRemotePDF: (uri: string) => Promise<PrintOutcome> = printOneAtATime(
  async (uri) => {
    const copy = await localCopy(uri);
    if (!copy) return 'unavailable';
    // A window the reader closes without printing is no failure of the document.
    Print.printAsync({ uri: copy.uri }).catch(() => undefined);
    return 'sent';
  },
);
