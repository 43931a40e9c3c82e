import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { usePalette } from '../theme/theme';
import { readReportedHeight } from './reportedHeight';
import { keepsOwnPage, openWindowOutside } from './webViewNavigation';
import { webViewHeightLimit } from './webViewHeightLimit';

export interface HtmlWebViewProps {
  /** The whole page, as one text. */
  html: string;
  /** The address the page's relative addresses resolve against. */
  baseUrl: string;
  /** Told each height the page reports, before the view takes it. */
  onContentHeight?: (height: number) => void;
  testID?: string;
}

/**
 * Shows a page given as text, as tall as its content reports itself through a message, so
 * it never scrolls inside: the screen around it scrolls instead. Where the platform cannot
 * draw a view that tall, the view stops at its limit and the page scrolls inside it. Until the
 * page has loaded, a loading indicator stands below the view, where the reader sees it. The
 * view shows its one page: a link the reader taps opens in their browser.
 */
export function HtmlWebView({ html, baseUrl, onContentHeight, testID }: HtmlWebViewProps) {
  const [height, setHeight] = useState(1);
  const [loaded, setLoaded] = useState(false);
  const palette = usePalette();
  const onMessage = (event: WebViewMessageEvent) => {
    const reported = readReportedHeight(Number(event.nativeEvent.data));
    if (reported === undefined) return;
    onContentHeight?.(reported);
    setHeight(reported);
  };
  const limit = webViewHeightLimit();
  const scrollsInside = limit !== undefined && height > limit;
  return (
    <View style={styles.box}>
      <WebView
        source={{ html, baseUrl }}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(request) => keepsOwnPage(request, baseUrl)}
        onOpenWindow={openWindowOutside}
        scalesPageToFit
        scrollEnabled={scrollsInside}
        nestedScrollEnabled={scrollsInside}
        showsVerticalScrollIndicator={false}
        onMessage={onMessage}
        onLoadEnd={() => setLoaded(true)}
        style={[styles.view, { height: scrollsInside ? limit : height }]}
        testID={testID}
      />
      {loaded ? null : (
        <ActivityIndicator
          style={styles.loading}
          color={palette.spinner}
          testID={testID && `${testID}-loading`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  view: { width: '100%', backgroundColor: 'transparent' },
  loading: { marginVertical: 16 },
});
