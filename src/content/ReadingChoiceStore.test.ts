import { MemoryStorage } from '../../test-support/memoryStorage';
import { BOOKMARK_KEY } from '../bookmarks/BookmarkStore';
import { BaseScreen } from '../shell/BaseScreen';
import { DEFAULT_READING_CHOICE } from './readingChoice';
import {
  READING_CHOICE_KEY,
  READING_CHOICE_SAVE_FAILED_TOAST,
  ReadingChoiceStore,
} from './ReadingChoiceStore';

jest.mock('expo-file-system/legacy', () => require('../../test-support/fileSystemMock'));

/** A process start: the store reads what the device holds. */
async function started(storage: MemoryStorage): Promise<ReadingChoiceStore> {
  const store = new ReadingChoiceStore(storage);
  store.readStoredChoice();
  await store.storageSettled();
  return store;
}

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(BaseScreen, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

describe('ReadingChoiceStore', () => {
  it('starts with the site’s own look when nothing is stored', async () => {
    const store = await started(new MemoryStorage());
    expect(store.getReadingChoice()).toEqual(DEFAULT_READING_CHOICE);
  });

  it('keeps the choice under its own key across a restart, never touching the bookmarks', async () => {
    const storage = new MemoryStorage();
    storage.values.set(BOOKMARK_KEY, '{"data":[{"id":1}]}');
    const store = await started(storage);
    store.makeTextLarger();
    store.makeTextLarger();
    store.setPaper('night');
    await store.storageSettled();
    expect(JSON.parse(storage.values.get(READING_CHOICE_KEY) ?? 'null')).toEqual({
      textStep: 2,
      night: true,
    });
    expect(storage.values.get(BOOKMARK_KEY)).toBe('{"data":[{"id":1}]}');

    const restarted = await started(storage);
    expect(restarted.getReadingChoice()).toEqual({ textStep: 2, paper: 'night' });
  });

  it.each([
    ['the day, as every build wrote it', '{"textStep":1,"night":false}', 'day'],
    ['the night, as every build wrote it', '{"textStep":1,"night":true}', 'night'],
    [
      'the device, which earlier builds read as day',
      '{"textStep":1,"night":false,"paper":"device"}',
      'device',
    ],
    [
      'an unknown paper, read by its night flag',
      '{"textStep":1,"night":true,"paper":"sepia"}',
      'night',
    ],
  ])('reads %s', async (_, text, paper) => {
    const storage = new MemoryStorage();
    storage.values.set(READING_CHOICE_KEY, text);
    const store = await started(storage);
    expect(store.getReadingChoice()).toEqual({ textStep: 1, paper });
  });

  it('keeps the paper that follows the device where earlier builds still read a size and a day', async () => {
    const storage = new MemoryStorage();
    const store = await started(storage);
    store.makeTextLarger();
    store.setPaper('device');
    await store.storageSettled();
    const stored = JSON.parse(storage.values.get(READING_CHOICE_KEY) ?? 'null') as Record<
      string,
      unknown
    >;
    expect(stored).toEqual({ textStep: 1, night: false, paper: 'device' });
    // What an earlier build checks before it uses a stored choice.
    expect(Number.isInteger(stored.textStep) && typeof stored.night === 'boolean').toBe(true);
    expect((await started(storage)).getReadingChoice()).toEqual({ textStep: 1, paper: 'device' });
  });

  it('tells the first screen when the stored choice is in, also when it cannot be read', async () => {
    const storage = new MemoryStorage();
    storage.failReads = true;
    const store = new ReadingChoiceStore(storage);
    expect(store.storedChoiceRead).toBe(false);
    store.readStoredChoice();
    await store.storageSettled();
    expect(store.storedChoiceRead).toBe(true);
  });

  it.each([
    ['text that is not JSON', '{"textStep":'],
    ['JSON null', 'null'],
    ['a list', '[1,true]'],
    ['a size past the largest', '{"textStep":5,"night":false}'],
    ['a negative size', '{"textStep":-1,"night":false}'],
    ['a size between steps', '{"textStep":1.5,"night":false}'],
    ['a size as text', '{"textStep":"2","night":true}'],
    ['night as text', '{"textStep":1,"night":"true"}'],
    ['a missing field', '{"textStep":1}'],
    ['an empty text', ''],
  ])('falls back to the site’s look when the stored choice is %s', async (_, text) => {
    const storage = new MemoryStorage();
    storage.values.set(READING_CHOICE_KEY, text);
    const store = await started(storage);
    expect(store.getReadingChoice()).toEqual(DEFAULT_READING_CHOICE);
    store.makeTextLarger();
    await store.storageSettled();
    expect(storage.values.get(READING_CHOICE_KEY)).toBe('{"textStep":1,"night":false}');
  });

  it('falls back to the site’s look when the device cannot be read', async () => {
    const storage = new MemoryStorage();
    storage.failReads = true;
    const store = await started(storage);
    expect(store.getReadingChoice()).toEqual(DEFAULT_READING_CHOICE);
  });

  it('keeps a choice made while the stored one is still being read', async () => {
    const storage = new MemoryStorage();
    storage.values.set(READING_CHOICE_KEY, '{"textStep":4,"night":true}');
    const release = storage.holdReads();
    const store = new ReadingChoiceStore(storage);
    store.readStoredChoice();
    store.makeTextLarger();
    release();
    await store.storageSettled();
    expect(store.getReadingChoice()).toEqual({ textStep: 1, paper: 'day' });
    expect(storage.values.get(READING_CHOICE_KEY)).toBe('{"textStep":1,"night":false}');
  });

  it('stays within the sizes, and quick taps end stored as the last', async () => {
    const storage = new MemoryStorage();
    const store = await started(storage);
    store.makeTextSmaller();
    expect(store.getReadingChoice().textStep).toBe(0);
    for (let tap = 0; tap < 7; tap += 1) store.makeTextLarger();
    expect(store.getReadingChoice().textStep).toBe(4);
    await store.storageSettled();
    expect(storage.values.get(READING_CHOICE_KEY)).toBe('{"textStep":4,"night":false}');
    expect(storage.writes).toBeLessThan(7);
  });

  it('applies a choice the device cannot keep, and says it was not kept', async () => {
    const storage = new MemoryStorage();
    const store = await started(storage);
    storage.failWrites = true;
    store.setPaper('night');
    expect(store.getReadingChoice().paper).toBe('night');
    await store.storageSettled();
    expect(toast).toHaveBeenCalledWith(READING_CHOICE_SAVE_FAILED_TOAST);

    storage.failWrites = false;
    store.makeTextLarger();
    await store.storageSettled();
    expect(storage.values.get(READING_CHOICE_KEY)).toBe('{"textStep":1,"night":true}');
  });
});
