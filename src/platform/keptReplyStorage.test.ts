/*
 * Runs the reply keeper over the phone storage with an in-memory file system in place of the
 * device's. Each test keeps replies through the keeper, then reads or alters the mock's file map
 * directly to play the system clearing the cache or a write cut short.
 */
import * as fileSystem from '../../test-support/fileSystemMock';
import { KeptReplies } from '../api/keptReplies';
import { keptReplyStorage } from './keptReplyStorage';

// The factory requires the same module imported above, so the storage writes to the very map the
// tests inspect.
jest.mock('expo-file-system/legacy', () => require('../../test-support/fileSystemMock'));

beforeEach(() => {
  fileSystem.files.clear();
  fileSystem.failing.clear();
});

const reply = { categoryList: [{ id: 1, name: 'قسم' }] };

describe('replies kept on a phone', () => {
  it('are files of the cache folder, apart from the reader’s own data', async () => {
    const keeper = new KeptReplies(keptReplyStorage);
    await keeper.keep('GET /getCategories.php?id=1', reply);
    const paths = [...fileSystem.files.keys()];
    // One file holds the reply, the other the list of what is kept.
    expect(paths).toHaveLength(2);
    expect(paths.every((path) => path.startsWith(fileSystem.cacheDirectory))).toBe(true);
    expect(await keeper.find('GET /getCategories.php?id=1')).toEqual(reply);
  });

  it('are no longer found once the system has cleared them, and the list forgets them', async () => {
    const keeper = new KeptReplies(keptReplyStorage);
    await keeper.keep('a', reply);
    await keeper.keep('b', reply);
    const [listFile] = [...fileSystem.files.keys()].filter((path) =>
      path.includes('keptReplies.json'),
    );
    for (const path of [...fileSystem.files.keys()])
      if (path !== listFile) fileSystem.files.delete(path);
    // Looking up "a" is what drops it from the list; "b", whose file is gone too, stays listed
    // until it is looked up.
    expect(await keeper.find('a')).toBeUndefined();
    expect((await keeper.entries()).map((entry) => entry.request)).toEqual(['b']);
  });

  it('keep nothing when a file cannot be written, and a write cut short reads as nothing kept', async () => {
    const keeper = new KeptReplies(keptReplyStorage);
    fileSystem.failing.add('writeAsStringAsync');
    await keeper.keep('a', reply);
    fileSystem.failing.clear();
    expect(await keeper.find('a')).toBeUndefined();
    await keeper.keep('a', reply);
    const slot = [...fileSystem.files.keys()].find((path) => path.includes('keptReplies.0'));
    // The file still exists, so the storage returns this broken JSON and the keeper has to turn it
    // down.
    fileSystem.files.set(slot ?? '', '{"request":"a","reply":{"cate');
    expect(await keeper.find('a')).toBeUndefined();
  });
});
