import { Platform } from 'react-native';
import { storedFile } from './expoFileSystemMock';

/**
 * A stand-in for `expo-print`'s `printAsync`, whose native module does not run under jest,
 * behaving as that module does on each platform, failures included:
 * - Android resolves as soon as the system's print window opens. The window then reads the
 *   document on a plain thread of its own (an address is fetched there, a file is opened); when
 *   that fails, the module finishes the call a second time, which its coroutine layer throws
 *   from that thread, and the app ends. The stand-in keeps that end as a fatal error.
 * - iOS reads the document first (a file at once, an address over the network, answered 200)
 *   and rejects when it cannot; it resolves once the reader starts printing.
 * - Its JavaScript layer refuses a second print while one is under way.
 */

interface PrintOptions {
  uri?: string;
  html?: string;
}

/** What the print window printed, in order. */
export const printedDocuments: { uri: string; bytes: Uint8Array }[] = [];

const fatalErrors: Error[] = [];
const windowsAtWork = new Set<Promise<void>>();
let isPrinting = false;

async function readDocument(uri: string): Promise<Uint8Array> {
  if (uri.startsWith('file://')) {
    const bytes = storedFile(uri);
    if (!bytes) throw new Error(`FileNotFoundException: ${uri}`);
    return bytes;
  }
  if (/^https?:\/\//i.test(uri)) {
    const reply = await fetch(uri);
    if (!reply.ok) throw new Error(`FileNotFoundException: ${uri} answered ${reply.status}`);
    return new Uint8Array(await reply.arrayBuffer());
  }
  throw new Error(`InvalidUriException: ${uri}`);
}

export async function printAsync(options: PrintOptions): Promise<void> {
  if (options.uri && options.html) {
    throw new Error('Must provide exactly one of `html` and `uri` but both were specified');
  }
  if (isPrinting) throw new Error('Another print request is already in progress');
  const uri = options.uri ?? '';
  isPrinting = true;
  try {
    if (Platform.OS === 'android') {
      const write = new Promise<void>((opened) => setTimeout(opened, 0))
        .then(() => readDocument(uri))
        .then(
          (bytes) => void printedDocuments.push({ uri, bytes }),
          (error: Error) =>
            void fatalErrors.push(
              new Error(
                `FATAL EXCEPTION in the print window's thread: IllegalStateException: ` +
                  `Already resumed, after ${error.message}`,
              ),
            ),
        )
        .finally(() => windowsAtWork.delete(write));
      windowsAtWork.add(write);
      return;
    }
    let bytes: Uint8Array;
    try {
      bytes = await readDocument(uri);
    } catch {
      throw new Error('InvalidUrlException: cannot load the document to print');
    }
    printedDocuments.push({ uri, bytes });
  } finally {
    isPrinting = false;
  }
}

/**
 * Waits for every open print window to finish reading its document and gives the errors that
 * would have ended the app meanwhile, clearing them.
 */
export async function appEndingErrors(): Promise<Error[]> {
  while (windowsAtWork.size > 0) await Promise.all([...windowsAtWork]);
  return fatalErrors.splice(0);
}
