import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PageWebViewProps, PageWebView as PhonePageWebView } from './PageWebView';

export type { PageWebViewProps } from './PageWebView';

/**
 * The browser's web view is a frame. It reports the end of every load, failed ones included
 * (the browser fires "load" for its own error page too). The start of a later load inside the
 * frame can only be seen while the frame's page is of this page's origin.
 */
export const PageWebView: typeof PhonePageWebView = function PageWebView({
  uri,
  onLoadStart,
  onLoadEnd,
  accessibilityLabel,
  style,
  testID,
}: PageWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onLoadStart, onLoadEnd });
  handlers.current = { onLoadStart, onLoadEnd };

  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const onLeave = () => handlers.current.onLoadStart();
    let framedWindow: Window | null = null;
    const watchNextLoad = () => {
      try {
        framedWindow = element.contentWindow;
        framedWindow?.addEventListener('beforeunload', onLeave);
      } catch {
        framedWindow = null;
      }
    };
    const onLoad = () => {
      handlers.current.onLoadEnd();
      watchNextLoad();
    };
    element.addEventListener('load', onLoad);
    handlers.current.onLoadStart();
    element.src = uri;
    return () => {
      element.removeEventListener('load', onLoad);
      try {
        framedWindow?.removeEventListener('beforeunload', onLeave);
      } catch {
        // The frame moved to a page of another origin: nothing of ours is left on it.
      }
    };
  }, [uri]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        style={frameStyle}
        title={accessibilityLabel}
        // The browser's frame is already a part of this page: it sends the page's origin.
        referrerPolicy="strict-origin-when-cross-origin"
        allow="autoplay; fullscreen; encrypted-media; picture-in-picture"
        allowFullScreen
        data-testid={testID ? `${testID}-frame` : undefined}
      />
    </View>
  );
};

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
