import { waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { appEndingErrors, printedDocuments } from '../../test-support/expoPrintMock';
import { appNavigator, navigate, renderApp } from '../../test-support/renderApp';
import { watchToasts } from '../../test-support/toastsShown';
import { settings } from '../config/settings';
import { navigationRef } from '../shell/navigation/AppNavigator';
import { ContentCardAction } from './ContentCardAction';
import { onSubCategoryListViewCellClicked } from './contentActionDispatch';
import type { ContentItem } from './ContentItem';
import { busyIndicator } from '../shell/busyIndicator';
import { documentAddress, PDF_ERROR_TOAST } from './documentAddress';

jest.mock('expo-file-system/legacy', () => require('../../test-support/fileSystemMock'));

const item: ContentItem = {
  id: 7,
  title: 'محاضرة: العلم والعمل',
  article_date: '2024-01-18 10:00:00',
  category_name: 'مختارات الموسوعة',
  image: 'art_7.png',
  attach: [{ sc: 300000007, sn: 'العلم والعمل', yt: 'Ld9kR2mZq5B', pd: 'wardanani_7.pdf' }],
};

describe('the content action dispatch', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    printedDocuments.length = 0;
  });
  afterEach(() => openURL.mockRestore());

  it.each([
    [ContentCardAction.TextWithImages, 'SubCategoryTextScreen', { isShowImage: true }],
    [ContentCardAction.Sound, 'SubCategorySoundScreen', {}],
    [ContentCardAction.Video, 'SubCategoryVideoScreen', {}],
    [ContentCardAction.Text, 'SubCategoryTextScreen', { isShowImage: false }],
  ])('action %p pushes %s with the item itself', async (action, screenID, values) => {
    await renderApp();
    await navigate(() => onSubCategoryListViewCellClicked(action, item));
    expect(appNavigator.stack()).toEqual(['MainScreen', screenID]);
    const shown = navigationRef.getCurrentRoute()?.params as { object: ContentItem };
    expect(shown.object).toBe(item);
    expect(shown).toMatchObject(values);
  });

  it('pushes a second screen of the same kind on the first', async () => {
    await renderApp();
    await navigate(() => onSubCategoryListViewCellClicked(ContentCardAction.Sound, item));
    await navigate(() => onSubCategoryListViewCellClicked(ContentCardAction.Sound, item));
    expect(appNavigator.stack()).toEqual([
      'MainScreen',
      'SubCategorySoundScreen',
      'SubCategorySoundScreen',
    ]);
  });

  it('hands the document address to the URL opener for "PDF"', () => {
    onSubCategoryListViewCellClicked(ContentCardAction.OpenPdf, item);
    expect(openURL).toHaveBeenCalledWith(`${settings.contentSiteBaseUrl}/text/wardanani_7.pdf`);
    expect(printedDocuments).toEqual([]);
  });

  it('prints the same document for "طباعة", under the busy indicator while it is fetched', async () => {
    const toasts = watchToasts();
    onSubCategoryListViewCellClicked(ContentCardAction.PrintPdf, item);
    expect(busyIndicator.visible).toBe(true);
    await waitFor(() => expect(busyIndicator.visible).toBe(false));
    expect(await appEndingErrors()).toEqual([]);
    const served = await fetch(`${settings.contentSiteBaseUrl}/text/wardanani_7.pdf`);
    expect(printedDocuments.map(({ bytes }) => bytes)).toEqual([
      new Uint8Array(await served.arrayBuffer()),
    ]);
    expect(toasts()).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['a document the site does not have', 'wardanani_12.pdf'],
    ['a damaged document', 'wardanani_21.pdf'],
  ])('toasts %s on "طباعة", and opens no print window', async (_case, pd) => {
    const toasts = watchToasts();
    onSubCategoryListViewCellClicked(ContentCardAction.PrintPdf, { ...item, attach: [{ pd }] });
    await waitFor(() => expect(busyIndicator.visible).toBe(false));
    expect(await appEndingErrors()).toEqual([]);
    expect(printedDocuments).toEqual([]);
    expect(toasts()).toEqual([PDF_ERROR_TOAST]);
  });

  it('does nothing for a PDF action on an item without a document', () => {
    const bare = { ...item, attach: [] };
    onSubCategoryListViewCellClicked(ContentCardAction.OpenPdf, bare);
    onSubCategoryListViewCellClicked(ContentCardAction.PrintPdf, bare);
    expect(openURL).not.toHaveBeenCalled();
    expect(busyIndicator.visible).toBe(false);
    expect(printedDocuments).toEqual([]);
  });
});

describe('the document address', () => {
  const base = `${settings.contentSiteBaseUrl}/text/`;
  it.each([
    ['wardanani_6.pdf', 'wardanani_6.pdf'],
    ['books/2024/a.pdf', 'books/2024/a.pdf'],
    [
      'دليل الأسرة 20.pdf',
      '%D8%AF%D9%84%D9%8A%D9%84%20%D8%A7%D9%84%D8%A3%D8%B3%D8%B1%D8%A9%2020.pdf',
    ],
    ['../../etc/passwd', 'etc/passwd'],
    ['a.pdf?download=1#page=2', 'a.pdf%3Fdownload%3D1%23page%3D2'],
    ['//evil.example/x.pdf', 'evil.example/x.pdf'],
    ['javascript:alert(1)', 'javascript%3Aalert(1)'],
    ['100%.pdf', '100%25.pdf'],
  ])('of pd %p is the site\'s "/text/" + %p', (pd, path) => {
    const address = documentAddress({ ...item, attach: [{ pd }] });
    expect(address).toBe(base + path);
    expect(new URL(address ?? '').href.startsWith(base)).toBe(true);
  });

  it.each([[[]], [[{ pd: '' }]], [[{ pd: null }]], [[{ pd: 5 }]], [null]])(
    'is absent for attach %p',
    (attach) => {
      expect(documentAddress({ ...item, attach: attach as ContentItem['attach'] })).toBeUndefined();
    },
  );
});
