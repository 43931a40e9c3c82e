import type { StyleProp, ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewProps } from 'react-native-webview';
import { FRAME_LOADED_MESSAGE, framedPage } from './framedPage';

export interface PageWebViewProps {
  /** The address of the page shown. */
  uri: string;
  /**
   * The site the page is shown as a part of, when its server asks for one: the page is then
   * framed in a page of that site, whose origin its request carries as Referer.
   */
  embeddedIn?: string;
  /** A page of the view starts loading: the first one and every later one. */
  onLoadStart: () => void;
  /** A page load ended, whether or not the page could be loaded. */
  onLoadEnd: () => void;
  /** What the page is, for screen readers. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A web page shown by its address, reporting the start and the end of every page load. */
export function PageWebView({
  uri,
  embeddedIn,
  onLoadStart,
  onLoadEnd,
  accessibilityLabel,
  style,
  testID,
}: PageWebViewProps) {
  // A framed page loads at once: its own load ends with its frame's, which it posts.
  const framed: WebViewProps =
    embeddedIn === undefined
      ? { source: { uri }, onLoadEnd }
      : {
          source: { html: framedPage(uri, accessibilityLabel), baseUrl: embeddedIn },
          originWhitelist: ['*'],
          onMessage: (event: WebViewMessageEvent) => {
            if (event.nativeEvent.data === FRAME_LOADED_MESSAGE) onLoadEnd();
          },
          onError: onLoadEnd,
        };
  return (
    <WebView
      {...framed}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onLoadStart={onLoadStart}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
    />
  );
}
