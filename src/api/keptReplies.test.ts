/*
 * Checks the keeping of replies at two levels. The first group drives `KeptReplies` directly over
 * a storage in memory, with small limits where dropping or sweeping is tested. The second sends
 * real requests through the controllers and the list manager, takes the server offline, and looks
 * at what comes back. That group uses the shared `keptReplies`, so its tests ask for different
 * records.
 */
import { cannedServer, withApiAt } from '../../test-support/cannedServer';
import { recordRequests } from '../../test-support/contentServer';
import { MemoryStorage } from '../../test-support/memoryStorage';
import { noConnectionToastsDuring } from '../../test-support/toastsShown';
import { Controllers } from './Controllers';
import {
  KEPT_REPLIES_KEY,
  KeptReplies,
  MAX_KEPT_REPLIES,
  isKeptReply,
  keptReplies,
  utf8Length,
} from './keptReplies';
import { ListViewManager } from './ListViewManager';
import { gotNoReply } from './noReply';

const wire = recordRequests();
const canned = cannedServer();

/** A reply of about `bytes` bytes kept as the answer to request `name`. */
function reply(name: string, bytes = 100) {
  // The letter takes two bytes in UTF-8, so half as many letters give the wanted size. The stored
  // text adds its JSON wrapping: with a one-letter name, 300 bytes of letters are stored as 359.
  return { newsList: [{ id: name, text: 'ن'.repeat(bytes / 2) }] };
}

/** How a request ended: its reply, or whether it got none at all. */
const outcome = (request: Promise<unknown>) =>
  request.then(
    () => 'answered',
    (error: unknown) => (gotNoReply(error) ? 'no reply' : 'failed'),
  );

const requestsKept = async (keeper: KeptReplies) =>
  (await keeper.entries()).map((entry) => entry.request);

describe('KeptReplies', () => {
  it('keeps the last 300 opened, dropping the least recently opened first', async () => {
    const storage = new MemoryStorage();
    const keeper = new KeptReplies(storage);
    const names = Array.from({ length: MAX_KEPT_REPLIES }, (_, index) => `r${index}`);
    for (const name of names) await keeper.keep(name, reply(name));
    // Opening the first makes the second the one opened longest ago.
    expect(await keeper.find('r0')).toEqual(reply('r0'));
    // All 300 listed slots are taken, so this reply is written to slot 300 first. The list of 301
    // is then cut by one, which drops `r1` and empties its slot.
    await keeper.keep('new', reply('new'));
    const kept = await requestsKept(keeper);
    expect(kept).toHaveLength(MAX_KEPT_REPLIES);
    expect(kept.slice(0, 3)).toEqual(['new', 'r0', `r${MAX_KEPT_REPLIES - 1}`]);
    expect(kept).not.toContain('r1');
    expect(await keeper.find('r1')).toBeUndefined();
    // What was dropped is gone from the device too: the replies kept and their list remain.
    expect(storage.values.size).toBe(MAX_KEPT_REPLIES + 1);
  });

  it('keeps within the bytes bound, dropping from the least recently opened', async () => {
    // Three replies of about 350 bytes fit in 1,200.
    const keeper = new KeptReplies(new MemoryStorage(), { bytes: 1200, replies: 300 });
    for (const name of ['a', 'b', 'c']) await keeper.keep(name, reply(name, 300));
    await keeper.find('a');
    // The order is now d, a, c, b. At 359 bytes each, the first three take 1,077 and a fourth
    // would make 1,436, so `b` goes, although `a` was kept before it.
    await keeper.keep('d', reply('d', 300));
    const entries = await keeper.entries();
    expect(entries.map((entry) => entry.request)).toEqual(['d', 'a', 'c']);
    expect(entries.reduce((sum, entry) => sum + entry.bytes, 0)).toBeLessThanOrEqual(1200);
    // This one is stored as 559 bytes. With `d` that makes 918; adding `a` would make 1,277, so
    // `a` and everything behind it are dropped.
    await keeper.keep('e', reply('e', 500));
    expect(await requestsKept(keeper)).toEqual(['e', 'd']);
  });

  it('measures a reply as its stored text in UTF-8, and keeps none larger than the bound', async () => {
    const storage = new MemoryStorage();
    const keeper = new KeptReplies(storage, { bytes: 1000, replies: 300 });
    await keeper.keep('a', reply('a', 200));
    const [{ bytes }] = await keeper.entries();
    // The storage holds just two keys here, the list and one slot, so the key that is not the
    // list's holds the reply.
    const stored = [...storage.values.entries()].find(([key]) => key !== KEPT_REPLIES_KEY)?.[1];
    expect(bytes).toBe(Buffer.byteLength(stored ?? ''));
    // One, two and four bytes: the emoji is a surrogate pair, and each half counts two, which
    // makes seven.
    expect(utf8Length('aن😀')).toBe(Buffer.byteLength('aن😀'));
    // Over the bound by itself, it is turned away before the list is read, so the smaller reply
    // and its entry are untouched.
    await keeper.keep('a', reply('a', 2000));
    expect(await keeper.find('a')).toEqual(reply('a', 200));
  });

  it('keeps one reply per request, the last one', async () => {
    const storage = new MemoryStorage();
    const keeper = new KeptReplies(storage);
    await keeper.keep('a', reply('a'));
    await keeper.keep('a', { newsList: [] });
    expect(await keeper.find('a')).toEqual({ newsList: [] });
    // The list and a single slot: the second reply reuses the slot of the first instead of taking
    // a new one.
    expect(storage.values.size).toBe(2);
  });

  it('drops a reply spoiled on the device, and starts an unreadable list again', async () => {
    const storage = new MemoryStorage();
    const keeper = new KeptReplies(storage, { bytes: 50 * 1024 * 1024, replies: 3 });
    await keeper.keep('a', reply('a'));
    await keeper.keep('b', reply('b'));
    // The list's text names each request too. Looking up `a` finds its slot because `keep` writes
    // a reply before the list, which puts that key first in insertion order.
    const slotOf = (name: string) =>
      [...storage.values.entries()].find(([, text]) => text.includes(`"request":"${name}"`))?.[0];
    // Text cut off in the middle no longer parses, so `find` treats the reply as lost and takes
    // its entry off the list.
    storage.values.set(slotOf('a') ?? '', '{"request":"a","rep');
    expect(await keeper.find('a')).toBeUndefined();
    expect(await requestsKept(keeper)).toEqual(['b']);

    storage.values.set(KEPT_REPLIES_KEY, 'not a list');
    expect(await keeper.find('b')).toBeUndefined();
    // With a limit of three replies, the restart empties slots 0 to 3 and writes an empty list, so
    // `b` is gone as well, although its own text was intact.
    expect([...storage.values.keys()]).toEqual([KEPT_REPLIES_KEY]);
    await keeper.keep('c', reply('c'));
    expect(await keeper.find('c')).toEqual(reply('c'));
  });

  it('keeps nothing, and fails nothing, on a device that cannot be written or read', async () => {
    const storage = new MemoryStorage();
    const keeper = new KeptReplies(storage);
    storage.failWrites = true;
    await expect(keeper.keep('a', reply('a'))).resolves.toBeUndefined();
    storage.failWrites = false;
    expect(await keeper.find('a')).toBeUndefined();
    // Keeping works again after the failed write because the queue goes on from a caught result; a
    // rejected step does not block the ones after it.
    await keeper.keep('a', reply('a'));
    storage.failReads = true;
    await expect(keeper.find('a')).resolves.toBeUndefined();
  });

  it('lives apart from the bookmarks and never touches their key', async () => {
    const storage = new MemoryStorage();
    storage.values.set('bookmark', '{"data":[{"id":1}]}');
    const keeper = new KeptReplies(storage, { bytes: 50 * 1024 * 1024, replies: 2 });
    // With room for two, the third reply drops the first. Together with the broken list below,
    // this runs both paths that remove keys.
    for (const name of ['a', 'b', 'c']) await keeper.keep(name, reply(name));
    storage.values.set(KEPT_REPLIES_KEY, '{');
    await keeper.find('a');
    expect(storage.values.get('bookmark')).toBe('{"data":[{"id":1}]}');
    for (const key of storage.values.keys()) {
      expect(key === 'bookmark' || key.startsWith(KEPT_REPLIES_KEY)).toBe(true);
    }
  });
});

describe('a request whose reply is kept, against the content server', () => {
  const categoriesOf1249 = () => Controllers.Categories.get(1249);

  it('is answered from the device when the server cannot be reached, with the toast', async () => {
    const online = await categoriesOf1249();
    expect(isKeptReply(online)).toBe(false);
    // The reply is handed over without waiting for it to be written, so the queue must be drained
    // before going offline, or the copy may not be there yet.
    await keptReplies.settled();
    wire.proxy().offline = true;
    let offline: unknown;
    const toasts = await noConnectionToastsDuring(async () => {
      offline = await categoriesOf1249();
    });
    expect(isKeptReply(offline)).toBe(true);
    // The field the request names is the only one kept, so any others the server sent are absent
    // offline.
    expect((offline as typeof online).data).toEqual({
      categoryList: (online.data as { categoryList: unknown }).categoryList,
    });
    expect(toasts).toBe(1);
  });

  it('asks the server first, and fails as before when nothing was kept', async () => {
    // The keeper is shared across these tests, so this needs an id that none before it has asked
    // for.
    wire.proxy().offline = true;
    expect(await outcome(Controllers.Categories.get(1229))).toBe('no reply');
    wire.proxy().offline = false;
    await Controllers.Categories.get(1229);
    await keptReplies.settled();
    wire.proxy().offline = true;
    await expect(Controllers.Categories.get(1229)).resolves.toMatchObject({
      data: { categoryList: expect.any(Array) },
    });
    // Online again, the server's answer is the one given, even with a copy kept.
    wire.proxy().offline = false;
    const sent = wire.proxy().requests.length;
    expect(isKeptReply(await Controllers.Categories.get(1229))).toBe(false);
    // Exactly one more request went out, which shows that the answer came from the server and not
    // from the copy.
    expect(wire.proxy().requests).toHaveLength(sent + 1);
  });

  it('keeps only the first page of a paged list', async () => {
    const list = new ListViewManager()
      .setURL('getByCatPaging.php')
      .addParam('category', 312)
      .addParam('column', 'all')
      .setRequestMethod('POST')
      .setPageNumber(1)
      .setPageCount(30)
      .keepFirstPage('newsList');
    await list.firstPage();
    await list.nextPage();
    await keptReplies.settled();
    wire.proxy().offline = true;
    expect(await outcome(list.nextPage())).toBe('no reply');
    // A kept reply is matched by method, address and body, so the first page has to be asked for
    // with the same parameters as before.
    const firstPage = await list.firstPage();
    expect(isKeptReply(firstPage)).toBe(true);
    expect(firstPage.data).toMatchObject({ newsList: expect.any(Array) });
  });

  // The error status arrives as a rejection and is thrown on, because the server did answer. The
  // other cases have no list of records under `categoryList`, so they are returned as they came
  // and not kept.
  it.each([
    ['an error status', { status: 500, contentType: 'text/html', body: '<h1>500</h1>' }],
    ['a body that is not JSON', { contentType: 'text/html', body: '<html>maintenance</html>' }],
    ['a reply without the field', { body: '{"status":"ok"}' }],
    ['a field that is not a list', { body: '{"categoryList":{"id":2,"name":"x"}}' }],
  ])('never stands for %s, nor is replaced by it', async (_name, spoiled) => {
    const kept = { categoryList: [{ id: 1, parent_id: 0, name: 'قسم' }] };
    canned.answer({ body: JSON.stringify(kept) });
    await withApiAt(canned.apiUrl(), async () => {
      await Controllers.Categories.get(5);
      canned.answer(spoiled);
      // Takes the data or the error status, so one check below serves both ways a case can end.
      const answered = await Controllers.Categories.get(5).then(
        (reply) => reply.data,
        (error: { response?: { status: number } }) => error.response?.status,
      );
      expect(answered).not.toEqual(kept);
    });
    // Spelled as `keptRequest` builds it: method, a space, then the whole address, with nothing
    // after it because a GET has no body.
    const request = `GET ${canned.apiUrl()}/getCategories.php?id=5`;
    expect(await requestsKept(keptReplies)).toContain(request);
    // No wait is needed first: `find` joins the same queue as `keep`, so a wrongly kept reply
    // would already be written and would show here.
    expect(await keptReplies.find(request)).toEqual(kept);
  });
});
