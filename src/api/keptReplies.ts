import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosHeaders } from 'axios';
import { keptReplyStorage, type KeptReplyStorage } from '../platform/keptReplyStorage';
import { isRecord } from '../ui/isRecord';
import { gotNoReply } from './noReply';
import { replyList } from './replyFields';

/** The most the kept replies may take on the device, as UTF-8 text. */
export const MAX_KEPT_BYTES = 50 * 1024 * 1024;
/** The most replies kept; past either bound the least recently opened go first. */
export const MAX_KEPT_REPLIES = 300;

export interface KeptReplyLimits {
  bytes: number;
  replies: number;
}

/** Where the list of kept replies is stored; each reply is stored under this and its slot. */
export const KEPT_REPLIES_KEY = 'keptReplies';

/** One kept reply as the list names it. */
interface KeptEntry {
  /** The request it answers: method, whole address and body. */
  request: string;
  /** Which of the numbered keys holds it. */
  slot: number;
  /** Its stored text's length in UTF-8. */
  bytes: number;
}

const slotKey = (slot: number) => `${KEPT_REPLIES_KEY}.${slot}`;

/** The length of a text once written as UTF-8, without building the bytes. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    // Each half of a surrogate pair counts two of the pair's four bytes.
    else if (unit >= 0xd800 && unit <= 0xdfff) bytes += 2;
    else bytes += 3;
  }
  return bytes;
}

function isEntry(value: unknown): value is KeptEntry {
  return (
    isRecord(value) &&
    typeof value.request === 'string' &&
    Number.isSafeInteger(value.slot) &&
    Number.isSafeInteger(value.bytes)
  );
}

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The list as stored, most recently opened first; undefined when what is stored is unreadable. */
function readList(text: string | null): KeptEntry[] | undefined {
  if (text === null) return [];
  const stored = parse(text);
  const replies = isRecord(stored) ? stored.replies : undefined;
  return Array.isArray(replies) && replies.every(isEntry) ? replies : undefined;
}

/**
 * The replies of requests the reader's screens made, kept on the device so that the same
 * request is answered again when there is no connection. The list of what is kept, most
 * recently opened first, is stored under one key; each reply under a numbered key of its own
 * (a slot), with the request it answers so a stale slot is never taken for another's.
 * Keeping or opening a reply puts it at the head of the list; past the bounds the tail goes.
 *
 * Steps run one at a time, and across windows under the storage's lock, so a list read and
 * the list written from it are never split by another step.
 */
export class KeptReplies {
  private readonly storage: KeptReplyStorage;
  private readonly limits: KeptReplyLimits;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    storage: KeptReplyStorage,
    limits: KeptReplyLimits = { bytes: MAX_KEPT_BYTES, replies: MAX_KEPT_REPLIES },
  ) {
    this.storage = storage;
    this.limits = limits;
  }

  /**
   * Keeps `reply` as the answer to `request`, in place of any kept before. A reply larger
   * than the whole bound is not kept, and the one before it stays. Failures of the device
   * are swallowed: what could not be written is simply not kept.
   */
  keep(request: string, reply: unknown): Promise<void> {
    const step = this.run(async () => {
      const text = JSON.stringify({ request, reply });
      const bytes = utf8Length(text);
      if (bytes > this.limits.bytes) return;
      const list = await this.list();
      const earlier = list.find((entry) => entry.request === request);
      const slot = earlier?.slot ?? freeSlot(list);
      await this.storage.setItem(slotKey(slot), text);
      const others = list.filter((entry) => entry !== earlier);
      await this.writeList([{ request, slot, bytes }, ...others]);
    });
    return step.catch(() => undefined);
  }

  /**
   * The reply kept for `request`, which then counts as the most recently opened; undefined
   * when none is, or when the device cannot be read.
   */
  find(request: string): Promise<unknown> {
    const step = this.run(async () => {
      const list = await this.list();
      const entry = list.find((each) => each.request === request);
      if (!entry) return undefined;
      const stored = parse(await this.storage.getItem(slotKey(entry.slot)));
      const others = list.filter((each) => each !== entry);
      if (!isRecord(stored) || stored.request !== request || !('reply' in stored)) {
        // Lost or spoiled on the device: it is no longer listed.
        await this.writeList(others);
        return undefined;
      }
      await this.writeList([entry, ...others]).catch(() => undefined);
      return stored.reply;
    });
    return step.catch(() => undefined);
  }

  /** The requests kept, most recently opened first, with what each takes. */
  entries(): Promise<{ request: string; bytes: number }[]> {
    return this.run(async () =>
      (await this.list()).map(({ request, bytes }) => ({ request, bytes })),
    );
  }

  /** Settles once every step asked for so far has run. */
  settled(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  private run<T>(step: () => Promise<T>): Promise<T> {
    const result = this.queue.then(() => this.storage.exclusive(KEPT_REPLIES_KEY, step));
    this.queue = result.catch(() => undefined);
    return result;
  }

  /**
   * The stored list. One that cannot be read is started again empty, and every slot it may
   * have named is emptied, so nothing it held stays on the device unlisted.
   */
  private async list(): Promise<KeptEntry[]> {
    const list = readList(await this.storage.getItem(KEPT_REPLIES_KEY));
    if (list) return list;
    // A new reply takes the lowest free slot while the list is full, so slots run to the bound.
    await Promise.all(
      Array.from({ length: this.limits.replies + 1 }, (_, slot) =>
        this.storage.removeItem(slotKey(slot)).catch(() => undefined),
      ),
    );
    await this.storage.setItem(KEPT_REPLIES_KEY, JSON.stringify({ replies: [] }));
    return [];
  }

  /** Writes the list, cut to the bounds, and empties the slots of what was cut. */
  private async writeList(list: KeptEntry[]): Promise<void> {
    const kept: KeptEntry[] = [];
    const dropped: KeptEntry[] = [];
    let bytes = 0;
    for (const entry of list) {
      const fits = kept.length < this.limits.replies && bytes + entry.bytes <= this.limits.bytes;
      // Once one does not fit, neither does anything opened longer ago.
      if (fits && dropped.length === 0) {
        kept.push(entry);
        bytes += entry.bytes;
      } else {
        dropped.push(entry);
      }
    }
    await this.storage.setItem(KEPT_REPLIES_KEY, JSON.stringify({ replies: kept }));
    await Promise.all(
      dropped.map((entry) => this.storage.removeItem(slotKey(entry.slot)).catch(() => undefined)),
    );
  }
}

/** The lowest slot no listed reply holds. */
function freeSlot(list: KeptEntry[]): number {
  const taken = new Set(list.map((entry) => entry.slot));
  let slot = 0;
  while (taken.has(slot)) slot += 1;
  return slot;
}

/** The replies kept by this app's requests. */
export const keptReplies = new KeptReplies(keptReplyStorage);

/** Replies made from what was kept, as opposed to what the server sent just now. */
const fromDevice = new WeakSet<object>();

/** Whether a reply came from the device because the server could not be reached. */
export function isKeptReply(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && fromDevice.has(reply);
}

/** The field as the list stores read it, a list of records; otherwise nothing. */
function usableList(reply: AxiosResponse, field: string): unknown[] | undefined {
  try {
    return replyList(reply, field);
  } catch {
    return undefined;
  }
}

/**
 * A request whose reply is kept: the server is always asked first. A reply holding the field
 * as a list of records is kept (that field alone); a request that gets no reply at all is
 * answered with the kept one, if there is one. An error status or a reply of the wrong shape
 * is passed on as it is, never replaced by what was kept.
 */
export function withKeptReply<Reply>(
  sent: Promise<AxiosResponse<Reply>>,
  request: string,
  field: string,
  keeper: KeptReplies = keptReplies,
): Promise<AxiosResponse<Reply>> {
  return sent.then(
    (reply) => {
      const list = usableList(reply, field);
      if (list !== undefined) void keeper.keep(request, { [field]: list });
      return reply;
    },
    async (error: unknown) => {
      if (!gotNoReply(error)) throw error;
      const kept = await keeper.find(request);
      if (!isRecord(kept)) throw error;
      const config = (error as { config?: InternalAxiosRequestConfig }).config;
      const reply: AxiosResponse<Reply> = {
        data: kept as Reply,
        status: 200,
        statusText: 'OK',
        headers: {},
        config: config ?? { headers: new AxiosHeaders() },
      };
      fromDevice.add(reply);
      return reply;
    },
  );
}
