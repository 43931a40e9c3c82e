import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { readReportedHeight } from './reportedHeight';

export interface HtmlWebViewProps {
  /** The whole page, as one text. */
  html: string;
  /** The address the page's relative addresses resolve against. */
  baseUrl: string;
  testID?: string;
}

/**
 * Shows a page given as text, as tall as its content reports itself through a message, so
 * it never scrolls inside: the screen around it scrolls instead.
 */
export function HtmlWebView({ html, baseUrl, testID }: HtmlWebViewProps) {
  const [height, setHeight] = useState(1);
  const onMessage = (event: WebViewMessageEvent) => {
    const reported = readReportedHeight(Number(event.nativeEvent.data));
    if (reported !== undefined) setHeight(reported);
  };
  return (
    <WebView
      source={{ html, baseUrl }}
      originWhitelist={['*']}
      scalesPageToFit
      startInLoadingState
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      onMessage={onMessage}
      style={[styles.view, { height }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  view: { width: '100%', backgroundColor: 'transparent' },
});
