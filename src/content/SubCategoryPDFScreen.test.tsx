import { act, fireEvent, screen } from '@testing-library/react-native';
import { contentItem } from '../../test-support/contentItems';
import { navigate, renderApp } from '../../test-support/renderApp';
import { printRemotePDF } from '../platform/printer';
import { BaseScreen } from '../shell/BaseScreen';
import { documentAddress } from './documentAddress';
import { PDF_ERROR_TOAST } from './PdfContentView';
import { SubCategoryPDFScreen } from './SubCategoryPDFScreen';

jest.mock('../platform/printer', () => ({ printRemotePDF: jest.fn() }));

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

describe('the PDF screen', () => {
  it.each([
    ['a document', 6],
    ['a document whose name holds blanks and Arabic', 20],
  ])('shows %s under the card', async (_case, itemId) => {
    const item = await openPdf(itemId);
    expect(screen.getByTestId('navigation-bar-title')).toHaveTextContent(item.category_name!);
    expect(screen.getByTestId('search-bar')).toBeOnTheScreen();
    expect(screen.getByTestId(`content-card-${itemId}`)).toBeOnTheScreen();
    expect(screen.getByTestId('pdf-viewer-document').props.source).toEqual({
      uri: documentAddress(item),
    });
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each([
    ['a missing document', 12],
    ['a damaged document', 21],
  ])('toasts %s, and its card still prints the same address', async (_case, itemId) => {
    const item = await openPdf(itemId);
    expect(toasts.mock.calls).toEqual([[PDF_ERROR_TOAST]]);
    expect(PDF_ERROR_TOAST).toBe('حدث خطا في فتح الملف ');
    expect(screen.getAllByText(PDF_ERROR_TOAST.trim()).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('pdf-viewer-document')).toBeNull();

    await fireEvent.press(screen.getByTestId(`content-card-${itemId}-body`));
    await fireEvent.press(screen.getByTestId(`content-card-${itemId}-print`));
    expect(printRemotePDF).toHaveBeenCalledWith(documentAddress(item));
  });

  it('toasts a document the web view then fails to load', async () => {
    await openPdf(6);
    await fireEvent(screen.getByTestId('pdf-viewer-document'), 'httpError');
    expect(toasts.mock.calls).toEqual([[PDF_ERROR_TOAST]]);
  });
});
