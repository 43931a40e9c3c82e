import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { usePalette } from '../theme/theme';
import { readReportedHeight, readReportedPlace, type PlaceInPage } from './reportedHeight';
import { keepsOwnPage, openWindowOutside } from './webViewNavigation';
import { webViewHeightLimit } from './webViewHeightLimit';

export interface HtmlWebViewProps {
  /** The whole page, as one text. */
  html: string;
  /** The address the page's relative addresses resolve against. */
  baseUrl: string;
  /** Told each height the page reports, before the view takes it. */
  onContentHeight?: (height: number) => void;
  /** Told when the page has loaded. */
  onLoaded?: () => void;
  /** Where a page that scrolls inside its view opens, as a share of its height. */
  startAt?: number;
  /** Told where the reader is in a page that scrolls inside its view. */
  onPageScroll?: (place: PlaceInPage) => void;
  testID?: string;
}

/**
 * Shows a page given as text, as tall as its content reports itself through a message, so
 * it never scrolls inside: the screen around it scrolls instead. Where the platform cannot
 * draw a view that tall, the view stops at its limit and the page scrolls inside it. Until the
 * page has loaded, a loading indicator stands below the view, where the reader sees it. A
 * page that scrolls inside opens at `startAt` and tells where the reader is in it. The view
 * shows its one page: a link the reader taps opens in their browser.
 */
export function HtmlWebView({
  html,
  baseUrl,
  onContentHeight,
  onLoaded,
  startAt,
  onPageScroll,
  testID,
}: HtmlWebViewProps) {
  const view = useRef<WebView>(null);
  const [height, setHeight] = useState(1);
  const [loaded, setLoaded] = useState(false);
  const palette = usePalette();
  /** The page last loaded, and the one last scrolled to its start. */
  const [loadedPage, setLoadedPage] = useState<string | undefined>(undefined);
  const startedPage = useRef<string | undefined>(undefined);
  const start = useRef(startAt);
  start.current = startAt;
  const limit = webViewHeightLimit();
  const scrollsInside = limit !== undefined && height > limit;
  const onMessage = (event: WebViewMessageEvent) => {
    const { data } = event.nativeEvent;
    const place = readReportedPlace(data);
    if (place) {
      if (scrollsInside) onPageScroll?.(place);
      return;
    }
    const reported = readReportedHeight(Number(data));
    if (reported === undefined) return;
    onContentHeight?.(reported);
    setHeight(reported);
  };
  useEffect(() => {
    if (!scrollsInside || loadedPage !== html || startedPage.current === html) return;
    startedPage.current = html;
    const at = start.current;
    if (at === undefined || !(at > 0) || at > 1) return;
    view.current?.injectJavaScript(
      `window.scrollTo(0, ${at} * document.documentElement.scrollHeight); true;`,
    );
  }, [scrollsInside, loadedPage, html]);
  return (
    <View style={styles.box}>
      <WebView
        ref={view}
        source={{ html, baseUrl }}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(request) => keepsOwnPage(request, baseUrl)}
        onOpenWindow={openWindowOutside}
        scalesPageToFit
        scrollEnabled={scrollsInside}
        nestedScrollEnabled={scrollsInside}
        showsVerticalScrollIndicator={false}
        onMessage={onMessage}
        onLoadEnd={() => {
          setLoaded(true);
          setLoadedPage(html);
          onLoaded?.();
        }}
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
