import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { contentItem } from '../../test-support/contentItems';
import { navigate, renderApp } from '../../test-support/renderApp';
import { settings } from '../config/settings';
import { printRemotePDF } from '../platform/printer';
import { BaseScreen } from '../shell/BaseScreen';
import { busyIndicator } from '../shell/busyIndicator';
import { documentAddress, PDF_ERROR_TOAST } from './documentAddress';
import { SubCategoryPDFScreen } from './SubCategoryPDFScreen';

jest.mock('../platform/printer', () => {
  const printer = jest.requireActual('../platform/printer');
  return { ...printer, printRemotePDF: jest.fn(printer.printRemotePDF) };
});

let toasts: jest.SpyInstance;
beforeEach(() => {
  toasts = jest.spyOn(BaseScreen, 'showToast');
});
afterEach(() => jest.restoreAllMocks());

/** Opens the PDF screen of an item and lets the viewer's check of the document answer. */
async function openPdf(itemId: number) {
  const item = await contentItem(itemId);
  await renderApp();
  await navigate(() => SubCategoryPDFScreen.push(item));
  for (
    let round = 0;
    round < 100 && !screen.queryByTestId('pdf-viewer-document') && toasts.mock.calls.length === 0;
    round += 1
  ) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
  return item;
}

/** iOS's web view shows the document itself; Android's draws it in a page of the content site. */
function expectedSource(address: string) {
  if (Platform.OS !== 'android') return { uri: address };
  return {
    html: expect.stringContaining(`id="pdf-document">${JSON.stringify(address)}</script>`),
    baseUrl: settings.contentSiteBaseUrl,
  };
}

/** Android's page tells the app it could not fetch or read the document. */
const PAGE_FAILED = { nativeEvent: { data: JSON.stringify({ type: 'failed' }) } };

describe(`the PDF screen on ${Platform.OS}`, () => {
  it.each([
    ['a document', 6],
    ['a document whose name holds blanks and Arabic', 20],
  ])('shows %s under the card', async (_case, itemId) => {
    const item = await openPdf(itemId);
    expect(screen.getByTestId('navigation-bar-title')).toHaveTextContent(item.category_name!);
    expect(screen.getByTestId('search-bar')).toBeOnTheScreen();
    expect(screen.getByTestId(`content-card-${itemId}`)).toBeOnTheScreen();
    const { source } = screen.getByTestId('pdf-viewer-document').props;
    expect(source).toEqual(expectedSource(documentAddress(item)!));
    // Android's page carries the renderer and its worker, written into the bundle.
    if (Platform.OS === 'android') expect(source.html.length).toBeGreaterThan(1_500_000);
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each([
    ['a missing document', 12],
    ['a damaged document', 21],
  ])('toasts %s, and its card still prints the same address', async (_case, itemId) => {
    const item = await openPdf(itemId);
    if (Platform.OS === 'android') {
      await fireEvent(screen.getByTestId('pdf-viewer-document'), 'message', PAGE_FAILED);
    } else {
      expect(screen.queryByTestId('pdf-viewer-document')).toBeNull();
    }
    expect(toasts.mock.calls).toEqual([[PDF_ERROR_TOAST]]);
    expect(PDF_ERROR_TOAST).toBe('حدث خطا في فتح الملف ');
    expect(screen.getAllByText(PDF_ERROR_TOAST.trim()).length).toBeGreaterThan(0);

    await fireEvent.press(screen.getByTestId(`content-card-${itemId}-body`));
    await fireEvent.press(screen.getByTestId(`content-card-${itemId}-print`));
    expect(printRemotePDF).toHaveBeenCalledWith(documentAddress(item));
    // The print service cannot have it either, and says so in the same words.
    await waitFor(() => expect(busyIndicator.visible).toBe(false));
    expect(toasts.mock.calls).toEqual([[PDF_ERROR_TOAST], [PDF_ERROR_TOAST]]);
  });

  it('toasts a document the web view then fails to load, once', async () => {
    await openPdf(6);
    const document = screen.getByTestId('pdf-viewer-document');
    await fireEvent(document, Platform.OS === 'android' ? 'error' : 'httpError');
    if (Platform.OS === 'android') await fireEvent(document, 'message', PAGE_FAILED);
    expect(toasts.mock.calls).toEqual([[PDF_ERROR_TOAST]]);
  });

  it('toasts a web view whose drawing process is lost, and the screen works on', async () => {
    await openPdf(6);
    const lost = Platform.OS === 'android' ? 'renderProcessGone' : 'contentProcessDidTerminate';
    await fireEvent(screen.getByTestId('pdf-viewer-document'), lost, { nativeEvent: {} });
    expect(toasts.mock.calls).toEqual([[PDF_ERROR_TOAST]]);
    expect(screen.queryByTestId('pdf-viewer-document')).toBeNull();
    await fireEvent.press(screen.getByTestId('content-card-6-body'));
    expect(screen.getByTestId('content-card-6-print')).toBeOnTheScreen();
    await navigate(() => BaseScreen.pop());
    expect(screen.queryByTestId('SubCategoryPDFScreen')).toBeNull();
  });
});
