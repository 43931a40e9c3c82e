import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { DOCUMENT_ANSWER_LIMIT_MS } from './documentAnswerLimit';
import type { PdfViewerProps } from './PdfViewer';
import { pdfPage, readPdfPageMessage } from './pdfPage';

export type { PdfViewerProps } from './PdfViewer';

/** Scheme, host and port of an address: the site the page is shown as a part of. */
const ORIGIN = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i;

/**
 * Android's web view cannot show a PDF (it hands the file to the downloads instead), so the
 * document is drawn by the browser's renderer, carried inside the viewer's own page. The page
 * is loaded as one of the document's site, so that it may fetch the document.
 */
export function PdfViewer({ uri, onError, onShown, style, testID }: PdfViewerProps) {
  const reported = useRef<string | undefined>(undefined);
  const answerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const answered = useRef<string | undefined>(undefined);
  // The document whose web view lost its renderer: that view draws nothing ever again.
  const [rendererLost, setRendererLost] = useState<string | undefined>(undefined);
  const source = useMemo(() => {
    const { pdfRendererSources } =
      require('./pdfRendererSources') as typeof import('./pdfRendererSources');
    return { html: pdfPage(uri, pdfRendererSources), baseUrl: ORIGIN.exec(uri)?.[0] ?? uri };
  }, [uri]);

  const stopWaiting = () => {
    clearTimeout(answerTimer.current);
    answerTimer.current = undefined;
  };
  useEffect(() => stopWaiting, [uri]);

  // One document, one notice: the page, the web view and the time limit may all report it.
  const reportError = () => {
    answered.current = uri;
    stopWaiting();
    if (reported.current === uri) return;
    reported.current = uri;
    onError();
  };
  const onMessage = (event: WebViewMessageEvent) => {
    const message = readPdfPageMessage(event.nativeEvent.data);
    if (!message) return;
    answered.current = uri;
    stopWaiting();
    if (message.type === 'failed') reportError();
    else onShown?.();
  };
  // The page has loaded and asked for the document: from now on it has its time to answer.
  const onLoadEnd = () => {
    if (answered.current === uri || answerTimer.current !== undefined) return;
    answerTimer.current = setTimeout(reportError, DOCUMENT_ANSWER_LIMIT_MS);
  };
  // The system ended the page's renderer (short of memory) or it crashed: its view stays
  // blank, so it goes, and the reader is told; the screen around it works on.
  const onRenderProcessGone = () => {
    setRendererLost(uri);
    reportError();
  };

  return (
    <View style={[styles.viewer, style]} testID={testID}>
      {rendererLost === uri ? null : (
        <WebView
          source={source}
          originWhitelist={['*']}
          style={styles.viewer}
          onMessage={onMessage}
          onLoadEnd={onLoadEnd}
          onError={reportError}
          onRenderProcessGone={onRenderProcessGone}
          testID={testID && `${testID}-document`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ viewer: { flex: 1 } });
