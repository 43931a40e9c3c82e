import { Platform } from 'react-native';

/**
 * An in-memory stand-in for the file and directory classes of `expo-file-system`, whose native
 * module does not run under jest. It keeps the library's rules, failures included, as its
 * native code has them: an operation on what does not exist throws, a download really asks the
 * server (Node's fetch, so the local content server answers), rejects a status outside 2xx
 * without leaving a file, refuses to overwrite unless told to, and on Android streams into the
 * destination, so a reply that breaks off leaves part of a file behind.
 */

const CACHE = 'file:///data/user/0/org.wardanani.encyclopedia/cache/';
const DOCUMENT = 'file:///data/user/0/org.wardanani.encyclopedia/files/';

const files = new Map<string, Uint8Array>();
const directories = new Set<string>([CACHE, DOCUMENT]);

type PathLike = string | { uri: string };

function join(parts: PathLike[]): string {
  const [first = '', ...rest] = parts.map((part) => (typeof part === 'string' ? part : part.uri));
  return rest.reduce(
    (path, segment) =>
      `${path.replace(/\/$/, '')}/${segment.split('/').map(encodeURIComponent).join('/')}`,
    first,
  );
}

function folderOf(uri: string): string {
  return `${uri.replace(/\/$/, '').replace(/[^/]*$/, '')}`;
}

function asDirectory(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/** The bytes of a stored file, for the other stand-ins that read what the app wrote. */
export function storedFile(uri: string): Uint8Array | undefined {
  return files.get(uri);
}

/** Every file the app has stored, by address. */
export function storedFiles(): string[] {
  return [...files.keys()];
}

/** Empties the device's storage, as a fresh installation has it. */
export function clearStorage(): void {
  files.clear();
  directories.clear();
  directories.add(CACHE);
  directories.add(DOCUMENT);
}

export class FileHandle {
  offset = 0;
  private open = true;

  constructor(private readonly uri: string) {}

  readBytes(length: number): Uint8Array {
    if (!this.open) throw new Error('FileHandle: the handle is closed');
    const bytes = files.get(this.uri);
    if (!bytes) throw new Error(`FileHandle: '${this.uri}' no longer exists`);
    const read = bytes.slice(this.offset, this.offset + length);
    this.offset += read.length;
    return read;
  }

  close(): void {
    this.open = false;
  }
}

export class File {
  readonly uri: string;

  constructor(...uris: PathLike[]) {
    this.uri = join(uris);
  }

  get name(): string {
    return decodeURIComponent(this.uri.split('/').pop() ?? '');
  }

  get exists(): boolean {
    return files.has(this.uri);
  }

  open(): FileHandle {
    if (!this.exists) throw new Error(`UnableToOpen: '${this.uri}' does not exist`);
    return new FileHandle(this.uri);
  }

  delete(): void {
    if (!files.delete(this.uri)) throw new Error(`UnableToDelete: '${this.uri}' does not exist`);
  }

  /** Creates the file, or replaces what it holds; its folder must exist. */
  write(content: string | Uint8Array): void {
    if (!directories.has(folderOf(this.uri))) {
      throw new Error(`UnableToCreate: the folder of '${this.uri}' does not exist`);
    }
    files.set(this.uri, typeof content === 'string' ? new TextEncoder().encode(content) : content);
  }

  textSync(): string {
    const bytes = files.get(this.uri);
    if (!bytes) throw new Error(`UnableToRead: '${this.uri}' does not exist`);
    return new TextDecoder().decode(bytes);
  }

  static async downloadFileAsync(
    url: string,
    to: File | Directory,
    options?: { idempotent?: boolean; headers?: Record<string, string> },
  ): Promise<File> {
    const reply = await fetch(url, { headers: options?.headers });
    if (!reply.ok) {
      await reply.body?.cancel();
      throw new Error(`UnableToDownload: response has status: ${reply.status}`);
    }
    const destination =
      to instanceof Directory
        ? new File(to, decodeURIComponent(new URL(url).pathname.split('/').pop() || 'download'))
        : to;
    if (!directories.has(folderOf(destination.uri))) {
      await reply.body?.cancel();
      throw new Error(`FileNotFound: the folder of '${destination.uri}' does not exist`);
    }
    if (destination.exists && options?.idempotent !== true) {
      await reply.body?.cancel();
      throw new Error('DestinationAlreadyExists');
    }
    const streamsIntoPlace = Platform.OS === 'android';
    let received = new Uint8Array(0);
    if (streamsIntoPlace) files.set(destination.uri, received);
    const reader = reply.body!.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      const grown = new Uint8Array(received.length + value.length);
      grown.set(received);
      grown.set(value, received.length);
      received = grown;
      if (streamsIntoPlace) files.set(destination.uri, received);
    }
    files.set(destination.uri, received);
    return destination;
  }
}

export class Directory {
  readonly uri: string;

  constructor(...uris: PathLike[]) {
    this.uri = asDirectory(join(uris));
  }

  get name(): string {
    return decodeURIComponent(this.uri.replace(/\/$/, '').split('/').pop() ?? '');
  }

  get exists(): boolean {
    return directories.has(this.uri);
  }

  create(options: { intermediates?: boolean; idempotent?: boolean; overwrite?: boolean } = {}) {
    if (this.exists) {
      if (options.idempotent) return;
      if (!options.overwrite) throw new Error('UnableToCreate: it already exists');
      this.delete();
    }
    const parent = folderOf(this.uri);
    if (!directories.has(parent)) {
      if (!options.intermediates) {
        throw new Error('UnableToCreate: directory already exists or could not be created');
      }
      new Directory(parent).create({ intermediates: true, idempotent: true });
    }
    directories.add(this.uri);
  }

  delete(): void {
    if (!this.exists) throw new Error(`UnableToDelete: '${this.uri}' does not exist`);
    for (const uri of [...files.keys()]) if (uri.startsWith(this.uri)) files.delete(uri);
    for (const uri of [...directories]) if (uri.startsWith(this.uri)) directories.delete(uri);
  }

  list(): (File | Directory)[] {
    if (!this.exists) throw new Error(`UnableToList: '${this.uri}' does not exist`);
    const within = (uri: string) => uri !== this.uri && folderOf(uri) === this.uri;
    return [
      ...[...directories].filter(within).map((uri) => new Directory(uri)),
      ...[...files.keys()].filter(within).map((uri) => new File(uri)),
    ];
  }
}

export class Paths {
  static get cache(): Directory {
    return new Directory(CACHE);
  }

  static get document(): Directory {
    return new Directory(DOCUMENT);
  }
}
