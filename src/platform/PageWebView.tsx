import type { StyleProp, ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewProps } from 'react-native-webview';
import { FRAME_LOADED_MESSAGE, framedPage } from './framedPage';
import { keepsOwnPage, openWindowOutside } from './webViewNavigation';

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

/**
 * A web page shown by its address, reporting the start and the end of every page load. A
 * framed page is the view's one page: the links of the framed page that would replace it or
 * open a window (its title, its logo) open in the reader's browser instead.
 */
export function PageWebView({
  uri,
  embeddedIn,
  onLoadStart,
  onLoadEnd,
  accessibilityLabel,
  style,
  testID,
}: PageWebViewProps) {
  // A framed page's load ends with its frame's, which it posts; a later load of the view
  // itself ends as any load does.
  const framed: WebViewProps =
    embeddedIn === undefined
      ? { source: { uri } }
      : {
          source: { html: framedPage(uri, accessibilityLabel), baseUrl: embeddedIn },
          originWhitelist: ['*'],
          onMessage: (event: WebViewMessageEvent) => {
            if (event.nativeEvent.data === FRAME_LOADED_MESSAGE) onLoadEnd();
          },
          onError: onLoadEnd,
          onShouldStartLoadWithRequest: (request) => keepsOwnPage(request, embeddedIn),
          onOpenWindow: openWindowOutside,
        };
  return (
    <WebView
      {...framed}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
    />
  );
}
