import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { contentItem } from '../../test-support/contentItems';
import { documentAddress } from '../content/documentAddress';
import { PdfViewer } from './PdfViewer';

/** What Android's page says once it has opened the document, or failed to. */
const pageSays = (message: object) => ({ nativeEvent: { data: JSON.stringify(message) } });

/** Shows a document and waits until the viewer has its web view (iOS checks the file first). */
async function showDocument(itemId: number) {
  const onError = jest.fn();
  const onShown = jest.fn();
  const uri = documentAddress(await contentItem(itemId))!;
  await render(<PdfViewer uri={uri} onError={onError} onShown={onShown} testID="viewer" />);
  for (
    let round = 0;
    round < 100 && !screen.queryByTestId('viewer-document') && onError.mock.calls.length === 0;
    round += 1
  ) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
  return { onError, onShown };
}

describe(`the PDF viewer on ${Platform.OS}`, () => {
  it('says when the document is shown, and not before', async () => {
    const { onError, onShown } = await showDocument(6);
    expect(onShown).not.toHaveBeenCalled();
    const document = screen.getByTestId('viewer-document');
    if (Platform.OS === 'android') {
      await fireEvent(document, 'message', pageSays({ type: 'opened', pages: 3 }));
    } else {
      await fireEvent(document, 'load');
    }
    expect(onShown).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('never says a damaged document is shown', async () => {
    const { onError, onShown } = await showDocument(21);
    if (Platform.OS === 'android') {
      await fireEvent(
        screen.getByTestId('viewer-document'),
        'message',
        pageSays({ type: 'failed' }),
      );
    }
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onShown).not.toHaveBeenCalled();
  });
});
