import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { usePalette } from '../theme/theme';
import { readReportedHeight } from './reportedHeight';
import type { HtmlWebView as PhoneHtmlWebView, HtmlWebViewProps } from './HtmlWebView';

export type { HtmlWebViewProps } from './HtmlWebView';

/**
 * Shows a page given as text in a sandboxed frame: its scripts run, but in an origin of their
 * own, so they can reach neither the app's window nor its storage or cookies. The frame is
 * as tall as the page reports through a message, and only messages from this frame count.
 */
export const HtmlWebView: typeof PhoneHtmlWebView = function HtmlWebView({
  html,
  onContentHeight,
  onLoaded,
  testID,
}: HtmlWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const palette = usePalette();
  const tellHeight = useRef(onContentHeight);
  tellHeight.current = onContentHeight;

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const reported = readReportedHeight(
        (data as { htmlContentHeight?: unknown }).htmlContentHeight,
      );
      if (reported === undefined) return;
      tellHeight.current?.(reported);
      setHeight(reported);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={styles.view}>
      <iframe
        ref={frame}
        srcDoc={html}
        sandbox="allow-scripts"
        scrolling="no"
        title="نص الموضوع"
        data-testid={testID}
        onLoad={() => {
          setLoaded(true);
          onLoaded?.();
        }}
        style={{ border: 0, display: 'block', width: '100%', height }}
      />
      {loaded ? null : <ActivityIndicator style={styles.loading} color={palette.spinner} />}
    </View>
  );
};

const styles = StyleSheet.create({
  view: { width: '100%' },
  loading: { marginVertical: 16 },
});
