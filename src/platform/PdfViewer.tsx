import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import { DOCUMENT_ANSWER_LIMIT_MS } from './documentAnswerLimit';

export interface PdfViewerProps {
  /** The document's address: the viewer fetches it itself. */
  uri: string;
  /** The document could not be fetched, or it is not a readable PDF. */
  onError: () => void;
  /** The document is open and its pages are being put on the screen. */
  onShown?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const PDF_SIGNATURE = '%PDF-';

/**
 * Whether the address answers with a PDF, within the time a document has to answer. Only its
 * first bytes are asked for; a server that ignores the range sends the whole document, which
 * serves as well.
 */
export async function isReadablePdf(uri: string): Promise<boolean> {
  const abandon = new AbortController();
  const limit = setTimeout(() => abandon.abort(), DOCUMENT_ANSWER_LIMIT_MS);
  try {
    const reply = await fetch(uri, { headers: { Range: 'bytes=0-1023' }, signal: abandon.signal });
    if (!reply.ok) return false;
    const head = new Uint8Array(await reply.arrayBuffer()).subarray(0, PDF_SIGNATURE.length);
    return String.fromCharCode(...head) === PDF_SIGNATURE;
  } finally {
    clearTimeout(limit);
  }
}

/**
 * iOS shows the document in its web view, which opens PDFs itself; the document is checked
 * first, because a web view shows a broken one as an empty page without a word.
 */
export function PdfViewer({ uri, onError, onShown, style, testID }: PdfViewerProps) {
  const [checked, setChecked] = useState<string | undefined>(undefined);
  // The document whose web view lost its content process: that view stays blank for good.
  const [processLost, setProcessLost] = useState<string | undefined>(undefined);
  const reportError = useRef(onError);
  reportError.current = onError;
  useEffect(() => {
    let gone = false;
    isReadablePdf(uri)
      .catch(() => false)
      .then((readable) => {
        if (gone) return;
        if (readable) setChecked(uri);
        else reportError.current();
      });
    return () => {
      gone = true;
    };
  }, [uri]);

  return (
    <View style={[styles.viewer, style]} testID={testID}>
      {checked === uri && processLost !== uri ? (
        <WebView
          source={{ uri }}
          style={styles.viewer}
          onLoad={onShown}
          onError={onError}
          onHttpError={onError}
          onContentProcessDidTerminate={() => {
            setProcessLost(uri);
            onError();
          }}
          testID={testID && `${testID}-document`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ viewer: { flex: 1 } });
