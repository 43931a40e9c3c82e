import { useEffect, useRef } from 'react';
import { PageWebView, type PageWebViewProps } from '../platform/PageWebView';
import { BaseScreen } from './BaseScreen';

export type BusyPageWebViewProps = Omit<PageWebViewProps, 'onLoadStart' | 'onLoadEnd'>;

/**
 * A web page under the busy indicator while each of its pages loads. A view that goes away in
 * the middle of a load ends the indicator too: no load end will ever come for it.
 */
export function BusyPageWebView(props: BusyPageWebViewProps) {
  const loading = useRef(false);
  useEffect(
    () => () => {
      if (loading.current) BaseScreen.hideActivityIndicator();
    },
    [],
  );
  return (
    <PageWebView
      {...props}
      onLoadStart={() => {
        loading.current = true;
        BaseScreen.showActivityIndicator();
      }}
      onLoadEnd={() => {
        loading.current = false;
        BaseScreen.hideActivityIndicator();
      }}
    />
  );
}
