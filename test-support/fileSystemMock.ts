/**
 * An in-memory stand-in for `expo-file-system/legacy`, whose native module does not run under
 * jest. Use with `jest.mock('expo-file-system/legacy', () => require('…/fileSystemMock'))`.
 */
export const documentDirectory = 'file:///document/';

export const files = new Map<string, string>();

/** Makes the next calls of the named operation reject, as a full disk does. */
export const failing = new Set<'writeAsStringAsync' | 'readAsStringAsync' | 'moveAsync'>();

function refuse(operation: 'writeAsStringAsync' | 'readAsStringAsync' | 'moveAsync'): void {
  if (failing.has(operation)) throw new Error(`${operation} failed`);
}

export async function getInfoAsync(uri: string): Promise<{ exists: boolean; uri: string }> {
  return { exists: files.has(uri), uri };
}

export async function readAsStringAsync(uri: string): Promise<string> {
  refuse('readAsStringAsync');
  const text = files.get(uri);
  if (text === undefined) throw new Error(`No file at ${uri}`);
  return text;
}

export async function writeAsStringAsync(uri: string, contents: string): Promise<void> {
  refuse('writeAsStringAsync');
  files.set(uri, contents);
}

export async function deleteAsync(uri: string, options?: { idempotent?: boolean }): Promise<void> {
  if (!files.delete(uri) && !options?.idempotent) throw new Error(`No file at ${uri}`);
}

export async function moveAsync({ from, to }: { from: string; to: string }): Promise<void> {
  refuse('moveAsync');
  const text = files.get(from);
  if (text === undefined) throw new Error(`No file at ${from}`);
  files.delete(from);
  files.set(to, text);
}
