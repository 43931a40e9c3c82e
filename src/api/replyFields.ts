import { runInAction } from 'mobx';
import { isRecord } from '../ui/isRecord';
import type { ConnectionStatus } from './ConnectionStatus';

/** A reply that lacks the field a store reads, or holds it in the wrong shape. */
export class MalformedReplyError extends Error {
  constructor(field: string) {
    super(`The reply has no usable "${field}"`);
    this.name = 'MalformedReplyError';
  }
}

function field(reply: unknown, name: string): unknown {
  const body = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(body)) throw new MalformedReplyError(name);
  return body[name];
}

/**
 * The named field of a reply as a list of records. Anything else (no field, a body that is
 * not JSON, an entry that is not a record) throws, which the store runs as a failed request.
 */
export function replyList<Item = Record<string, unknown>>(reply: unknown, name: string): Item[] {
  const list = field(reply, name);
  if (!Array.isArray(list) || !list.every(isRecord)) throw new MalformedReplyError(name);
  return list as Item[];
}

/** The named field of a reply as one record. */
export function replyRecord<Item = Record<string, unknown>>(reply: unknown, name: string): Item {
  const record = field(reply, name);
  if (!isRecord(record)) throw new MalformedReplyError(name);
  return record as Item;
}

/**
 * Completes a request with the named list of its reply: `success` gets the records, while a
 * failed request or a reply of the wrong shape runs `failure`. The result never rejects.
 * A screen's own load also tells its `status` how it ended, in the same step as its completion.
 */
export function settleList<Item>(
  request: Promise<unknown>,
  name: string,
  success: (list: Item[]) => unknown,
  failure: () => unknown,
  status?: ConnectionStatus,
): Promise<void> {
  return request
    .then((reply) => ({ reply, list: replyList<Item>(reply, name) }))
    .then(
      ({ reply, list }) =>
        runInAction(() => {
          status?.replyArrived(reply);
          return success(list);
        }),
      (error: unknown) =>
        runInAction(() => {
          status?.requestFailed(error);
          return failure();
        }),
    )
    .then(() => undefined);
}
