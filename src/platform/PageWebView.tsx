import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface PageWebViewProps {
  /** The address of the page shown. */
  uri: string;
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
  onLoadStart,
  onLoadEnd,
  accessibilityLabel,
  style,
  testID,
}: PageWebViewProps) {
  return (
    <WebView
      source={{ uri }}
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
