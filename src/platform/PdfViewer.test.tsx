/*
 * Exercises the viewer's contract with its caller, `onShown` and `onError`, by firing web view
 * events by hand, so no PDF is really drawn. The platform under test picks the branch: Android's
 * viewer learns the outcome from messages its page posts, while the other one fetches the file's
 * first bytes before it mounts a web view. Most tests start from `showDocument`, which needs the
 * real clock; fake timers therefore come after it and are undone after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createServer, type Server, type Socket } from 'node:net';
import { Platform } from 'react-native';
import { contentItem } from '../../test-support/contentItems';
import { documentAddress } from '../content/documentAddress';
import { DOCUMENT_ANSWER_LIMIT_MS } from './documentAnswerLimit';
import { PdfViewer } from './PdfViewer';

/** What Android's page says once it has opened the document, or failed to. */
const pageSays = (message: object) => ({ nativeEvent: { data: JSON.stringify(message) } });
/**
 * Takes the text as it is, so that broken JSON can be sent too.
 */
const message = (data: string) => ({ nativeEvent: { data } });

/** Shows a document and waits until the viewer has its web view (iOS checks the file first). */
async function showDocument(itemId: number) {
  const onError = jest.fn();
  const onShown = jest.fn();
  const uri = documentAddress(await contentItem(itemId))!;
  await render(<PdfViewer uri={uri} onError={onError} onShown={onShown} testID="viewer" />);
  // Ends at the first sign of an outcome: the web view is mounted, or the check has failed and
  // called `onError`. After 100 rounds of 5 ms it gives up, and the test's own queries then fail.
  for (
    let round = 0;
    round < 100 && !screen.queryByTestId('viewer-document') && onError.mock.calls.length === 0;
    round += 1
  ) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
  return { onError, onShown };
}

/** A server that takes every connection and never answers. */
async function silentServer(): Promise<{ url: string; close: () => Promise<void> }> {
  // Kept because `server.close` calls back only once every connection has ended, and these never
  // end by themselves.
  const sockets = new Set<Socket>();
  const server: Server = createServer((socket) => void sockets.add(socket));
  // Port 0 lets the system choose a free one, which is read back below.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/text/silent.pdf`,
    close: () => {
      sockets.forEach((socket) => socket.destroy());
      return new Promise((closed) => server.close(() => closed()));
    },
  };
}

afterEach(() => {
  // A fake clock left on would stall the next `showDocument`, whose pauses use `setTimeout`.
  jest.useRealTimers();
});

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
    // Elsewhere the check before the web view has already reported this document, so no event is
    // needed.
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

  it('tells the reader once when its web view loses the process that draws it, and lets it go', async () => {
    const { onError } = await showDocument(6);
    const document = screen.getByTestId('viewer-document');
    if (Platform.OS === 'android') {
      await fireEvent(document, 'renderProcessGone', { nativeEvent: { didCrash: false } });
    } else {
      await fireEvent(document, 'contentProcessDidTerminate', { nativeEvent: {} });
    }
    expect(onError).toHaveBeenCalledTimes(1);
    // Only the web view goes; the box around it stays, so the screen keeps its layout.
    expect(screen.queryByTestId('viewer-document')).toBeNull();
    expect(screen.getByTestId('viewer')).toBeOnTheScreen();
  });

  if (Platform.OS === 'android') {
    it('tells the reader when the document has not answered within the time limit', async () => {
      const { onError, onShown } = await showDocument(6);
      const document = screen.getByTestId('viewer-document');
      // Must precede the load event, which starts the time limit: a timer set on the real clock
      // would not move with the fake one.
      jest.useFakeTimers();
      await fireEvent(document, 'load', { nativeEvent: {} });
      // None of these is a message of the page: the viewer goes on waiting.
      for (const data of [
        '{"type":"opened"}',
        '{"type":"opened","pages":"3"}',
        '{"type":"opened","pages":0}',
        '{"type":"opened","pages":2.5}',
        '{"type":"opened","pages":3,"then":"more"}',
        '{"type":"failed","reason":"x"}',
        '{"type":"FAILED"}',
        '["failed"]',
        'frame-loaded',
        '12',
        '{"type":"failed"',
      ]) {
        // If one were accepted, it would either stop the timer or report at once, and the counts
        // around the limit would be wrong.
        await fireEvent(document, 'message', message(data));
      }
      await act(() => jest.advanceTimersByTime(DOCUMENT_ANSWER_LIMIT_MS - 1));
      expect(onError).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(1));
      expect(onError).toHaveBeenCalledTimes(1);
      // The page's own failure, arriving late, is the same notice.
      await fireEvent(document, 'message', pageSays({ type: 'failed' }));
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onShown).not.toHaveBeenCalled();
    });

    it('waits no more once the page says the document is open', async () => {
      const { onError } = await showDocument(6);
      const document = screen.getByTestId('viewer-document');
      jest.useFakeTimers();
      await fireEvent(document, 'load', { nativeEvent: {} });
      await fireEvent(document, 'message', pageSays({ type: 'opened', pages: 3 }));
      await act(() => jest.advanceTimersByTime(2 * DOCUMENT_ANSWER_LIMIT_MS));
      expect(onError).not.toHaveBeenCalled();
    });
  } else {
    it('tells the reader when the document has not answered within the time limit', async () => {
      const silent = await silentServer();
      try {
        // The limit starts as the viewer mounts, so the clock is faked before rendering. The
        // request still runs over a real socket and needs these three left real.
        jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
        const onError = jest.fn();
        await render(<PdfViewer uri={silent.url} onError={onError} testID="viewer" />);
        await act(() => jest.advanceTimersByTime(DOCUMENT_ANSWER_LIMIT_MS - 1));
        expect(onError).not.toHaveBeenCalled();
        await act(() => jest.advanceTimersByTime(1));
        // The abort reaches `onError` through a chain of promises, so the notice may come slightly
        // after the clock has moved.
        await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
        expect(screen.queryByTestId('viewer-document')).toBeNull();
      } finally {
        await silent.close();
      }
    });
  }
});
