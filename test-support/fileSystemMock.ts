/**
 * An in-memory stand-in for `expo-file-system/legacy`, whose native module does not run under
 * jest. Use with `jest.mock('expo-file-system/legacy', () => require('…/fileSystemMock'))`.
 */
export const documentDirectory = 'file:///document/';
export const cacheDirectory = 'file:///cache/';

/** The device's files: one disk for every module registry, so that a test can start the app anew. */
export const files: Map<string, string> = ((
  globalThis as { fileSystemMockFiles?: Map<string, string> }
).fileSystemMockFiles ??= new Map<string, string>());

type Operation = 'writeAsStringAsync' | 'readAsStringAsync' | 'moveAsync';

/** Makes the next calls of the named operation reject, as a full disk does. */
export const failing: Set<Operation> = ((
  globalThis as { fileSystemMockFailing?: Set<Operation> }
).fileSystemMockFailing ??= new Set<Operation>());

function refuse(operation: Operation): void {
  if (failing.has(operation)) throw new Error(`${operation} failed`);
}

/** When each file was last written, in seconds, as the native call reports it. */
const written: Map<string, number> = ((
  globalThis as { fileSystemMockTimes?: Map<string, number> }
).fileSystemMockTimes ??= new Map<string, number>());
let clock = 1_700_000_000;

function store(uri: string, contents: string): void {
  files.set(uri, contents);
  clock += 1;
  written.set(uri, clock);
}

type FileInfo =
  | { exists: true; uri: string; size: number; isDirectory: false; modificationTime: number }
  | { exists: false; uri: string; isDirectory: false };

export async function getInfoAsync(uri: string): Promise<FileInfo> {
  const text = files.get(uri);
  if (text === undefined) return { exists: false, uri, isDirectory: false };
  const size = new TextEncoder().encode(text).length;
  return {
    exists: true,
    uri,
    size,
    isDirectory: false,
    modificationTime: written.get(uri) ?? clock,
  };
}

export async function readAsStringAsync(uri: string): Promise<string> {
  refuse('readAsStringAsync');
  const text = files.get(uri);
  if (text === undefined) throw new Error(`No file at ${uri}`);
  return text;
}

export async function writeAsStringAsync(uri: string, contents: string): Promise<void> {
  refuse('writeAsStringAsync');
  store(uri, contents);
}

export async function deleteAsync(uri: string, options?: { idempotent?: boolean }): Promise<void> {
  if (!files.delete(uri) && !options?.idempotent) throw new Error(`No file at ${uri}`);
}

export async function moveAsync({ from, to }: { from: string; to: string }): Promise<void> {
  refuse('moveAsync');
  const text = files.get(from);
  if (text === undefined) throw new Error(`No file at ${from}`);
  files.delete(from);
  store(to, text);
}

/** The names of the files directly in the directory, as the native call lists them. */
export async function readDirectoryAsync(uri: string): Promise<string[]> {
  const directory = uri.endsWith('/') ? uri : `${uri}/`;
  return [...files.keys()]
    .filter((file) => file.startsWith(directory) && !file.slice(directory.length).includes('/'))
    .map((file) => file.slice(directory.length));
}
