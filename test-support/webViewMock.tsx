import { createElement, forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { Platform, View, type ViewProps } from 'react-native';
import {
  createOnShouldStartLoadWithRequest,
  defaultOriginWhitelist,
} from 'react-native-webview/lib/WebViewShared';
import type { WebViewProps } from 'react-native-webview';

type Handler = ((event: never) => unknown) | undefined;

/**
 * A stand-in for the native web view: a plain view that keeps every prop, so tests read the
 * page it was given (`props.source`) and fire its events (`fireEvent(view, 'loadStart')`).
 * What the library's own JavaScript makes of the native events is made as it makes it: a
 * finished load calls `onLoad` and then `onLoadEnd`, a failed one `onError` and then
 * `onLoadEnd`; a load the page asks for passes the library's origin whitelist (its own code)
 * before the view's handler; and while a view that starts in its loading state has not
 * loaded, the library's loading view is drawn inside the view.
 */
/** The scripts the app ran in any web view's page, oldest first. */
export const injectedScripts: string[] = [];

/** What a web view's handle offers the app: scripts run in its page are kept for the test. */
interface WebViewHandle {
  injectJavaScript(script: string): void;
}

export const WebView = forwardRef<WebViewHandle, WebViewProps & { testID?: string }>(
  function WebView(props, ref): ReactNode {
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => {
        injectedScripts.push(script);
      },
    }));
    const { onLoad, onLoadEnd, onError, onShouldStartLoadWithRequest, startInLoadingState } = props;
    const [loading, setLoading] = useState(Boolean(startInLoadingState));
    const testID = props.testID ?? 'web-view';
    const call = (handler: Handler, event: unknown) =>
      (handler as (event: unknown) => void)?.(event);
    const hostProps = {
      ...(props as object),
      testID,
      onLoad: (event: unknown) => {
        call(onLoad, event);
        call(onLoadEnd, event);
        setLoading(false);
      },
      onError: (event: unknown) => {
        call(onError, event);
        call(onLoadEnd, event);
        setLoading(false);
      },
      onShouldStartLoadWithRequest: (event: { nativeEvent: { url: string } }) => {
        let decision = true;
        createOnShouldStartLoadWithRequest(
          (shouldStart) => {
            decision = shouldStart;
          },
          props.originWhitelist ?? defaultOriginWhitelist,
          onShouldStartLoadWithRequest,
        )(event as never);
        return decision;
      },
    };
    return createElement(
      View,
      hostProps as ViewProps,
      loading ? createElement(View, { testID: `${testID}-library-loading` }) : null,
    );
  },
);

export default WebView;

/**
 * A page in the view asks to load `url`, as each platform's view puts it to the app: iOS asks
 * about every load, frames' too, and says whether the reader tapped a link; Android asks only
 * about loads of the whole view (and of frames going to an address that is no web page), and
 * reports every one as "other". Gives the app's decision, or "not asked".
 */
export function askToLoad(
  view: { props: Record<string, unknown> },
  url: string,
  { inFrame = false, tapped = false }: { inFrame?: boolean; tapped?: boolean } = {},
): boolean | 'not asked' {
  const android = Platform.OS === 'android';
  if (android && inFrame && /^https?:/i.test(url)) return 'not asked';
  const nativeEvent = {
    url,
    isTopFrame: android ? true : !inFrame,
    navigationType: android || !tapped ? 'other' : 'click',
    loading: true,
    title: '',
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 1,
  };
  return (
    view.props.onShouldStartLoadWithRequest as (event: {
      nativeEvent: typeof nativeEvent;
    }) => boolean
  )({ nativeEvent });
}
