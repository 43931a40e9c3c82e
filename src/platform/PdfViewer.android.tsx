import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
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
  const source = useMemo(() => {
    const { pdfRendererSources } =
      require('./pdfRendererSources') as typeof import('./pdfRendererSources');
    return { html: pdfPage(uri, pdfRendererSources), baseUrl: ORIGIN.exec(uri)?.[0] ?? uri };
  }, [uri]);
  // One document, one notice: the page and the web view may both report the same failure.
  const reportError = () => {
    if (reported.current === uri) return;
    reported.current = uri;
    onError();
  };
  const onMessage = (event: WebViewMessageEvent) => {
    const message = readPdfPageMessage(event.nativeEvent.data);
    if (message?.type === 'failed') reportError();
    else if (message?.type === 'opened') onShown?.();
  };

  return (
    <View style={[styles.viewer, style]} testID={testID}>
      <WebView
        source={source}
        originWhitelist={['*']}
        style={styles.viewer}
        onMessage={onMessage}
        onError={reportError}
        testID={testID && `${testID}-document`}
      />
    </View>
  );
}

const styles = StyleSheet.create({ viewer: { flex: 1 } });
