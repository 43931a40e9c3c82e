/*
 * Runs `printRemotePDF` against the site in the settings, while mocks of the file system and the
 * print module record what is stored and printed. The answer, the printed documents and the copies
 * left in the cache are checked together, because `'sent'` is returned without waiting for the
 * print window to finish. The mocks' records are shared by the whole file, so they are emptied
 * before each test. `printCopyName` is checked on its own at the end, with no download.
 */
import { Platform } from 'react-native';
import { appEndingErrors, printedDocuments } from '../../test-support/expoPrintMock';
import { clearStorage, storedFiles } from '../../test-support/expoFileSystemMock';
import { freePort } from '../../scripts/freePort';
import { settings } from '../config/settings';
import { printCopyName, printRemotePDF } from './printer';

const site = () => settings.contentSiteBaseUrl;

const copies = () => storedFiles().filter((uri) => uri.includes('/cache/print/'));

beforeEach(() => {
  clearStorage();
  // Emptied in place: the array belongs to the mock, and an imported binding cannot be assigned a
  // new one.
  printedDocuments.length = 0;
});

/** The document's bytes as the content server sends them. */
async function served(path: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetch(`${site()}${path}`)).arrayBuffer());
}

describe(`printing a document on ${Platform.OS}`, () => {
  it.each([
    ['a document of the site', '/text/wardanani_7.pdf', 'wardanani_7.pdf'],
    [
      'a document whose name holds blanks and Arabic',
      `/text/${encodeURIComponent('دليل الأسرة 20.pdf')}`,
      'دليل الأسرة 20.pdf',
    ],
  ])('prints %s from a copy in the cache, never from its address', async (_case, path, name) => {
    expect(await printRemotePDF(`${site()}${path}`)).toBe('sent');
    expect(await appEndingErrors()).toEqual([]);
    expect(printedDocuments).toHaveLength(1);
    const [{ uri, bytes }] = printedDocuments;
    expect(uri).toMatch(/^file:\/\/\/.*\/cache\/print\//);
    // The print window names the job after the file it was given.
    expect(decodeURIComponent(uri.split('/').pop()!)).toBe(name);
    expect(bytes).toEqual(await served(path));
  });

  it.each([
    ['a document the site does not have', '/text/wardanani_12.pdf'],
    ['a damaged document that is no PDF', '/text/wardanani_21.pdf'],
  ])('reports %s before any print window opens', async (_case, path) => {
    expect(await printRemotePDF(`${site()}${path}`)).toBe('unavailable');
    expect(await appEndingErrors()).toEqual([]);
    expect(printedDocuments).toEqual([]);
    // The damaged document does download; its first five bytes are not `%PDF-`, so `localCopy`
    // deletes the folder it had made for it.
    expect(copies()).toEqual([]);
  });

  it('reports a document when the site cannot be reached', async () => {
    const closed = `http://127.0.0.1:${await freePort()}/text/wardanani_7.pdf`;
    expect(await printRemotePDF(closed)).toBe('unavailable');
    expect(await appEndingErrors()).toEqual([]);
    expect(printedDocuments).toEqual([]);
  });

  it('makes one print at a time', async () => {
    // Not awaited: the call sets its `printing` flag before its first wait, so the next call
    // already finds it set.
    const first = printRemotePDF(`${site()}/text/wardanani_6.pdf`);
    expect(await printRemotePDF(`${site()}/text/wardanani_7.pdf`)).toBe('busy');
    expect(await first).toBe('sent');
    expect(await appEndingErrors()).toEqual([]);
    expect(printedDocuments.map(({ uri }) => uri.split('/').pop())).toEqual(['wardanani_6.pdf']);
  });

  it('keeps each copy while its window may still read it, and no longer than an hour', async () => {
    const start = Date.now();
    // With the clock held still both folders carry the same time, and only the counter after the
    // hyphen keeps them apart.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    try {
      for (const path of ['/text/wardanani_6.pdf', '/text/wardanani_7.pdf']) {
        expect(await printRemotePDF(`${site()}${path}`)).toBe('sent');
      }
      // The second print came while the first window was still open: the window reads on.
      expect(await appEndingErrors()).toEqual([]);
      expect(copies()).toHaveLength(2);

      // 61 minutes is 3,660,000 ms, past the lifetime of 3,600,000, so the third print removes
      // both earlier copies before it makes its own.
      clock.mockReturnValue(start + 61 * 60_000);
      expect(await printRemotePDF(`${site()}/text/wardanani_18.pdf`)).toBe('sent');
      expect(await appEndingErrors()).toEqual([]);
      expect(copies()).toEqual([printedDocuments.at(-1)!.uri]);
    } finally {
      clock.mockRestore();
    }
  });
});

describe('the name of the copy printed from', () => {
  // In the first case the encoded slashes survive the split and decode to `../../etc/passwd`;
  // slashes become `_`, then the leading dots go, giving `_.._etc_passwd`. `%E0%A4%A` cannot be
  // decoded, so it is kept as written.
  it.each([
    ['https://site.example/text/..%2F..%2Fetc%2Fpasswd', '_.._etc_passwd.pdf'],
    ['https://site.example/text/a.pdf?download=1#page=2', 'a.pdf'],
    ['https://site.example/text/report', 'report.pdf'],
    ['https://site.example/text/%E0%A4%A', '%E0%A4%A.pdf'],
    ['https://site.example/', 'document.pdf'],
  ])('of %s is %p', (uri, name) => {
    expect(printCopyName(uri)).toBe(name);
  });
});
