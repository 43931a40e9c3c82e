import { Platform } from 'react-native';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { openURL } from './urlOpener';

/** Addresses a page may send the reader to: their browser, or their mail app. */
const OPENED_OUTSIDE = /^(?:https?:|mailto:)/i;

/** An address without its fragment or trailing slashes, so that a page compares with itself. */
function pageOf(url: string): string {
  return url.split('#')[0]!.replace(/\/+$/, '');
}

/**
 * Opens in the reader's browser (or mail app) an address a page in a web view asked for; any
 * other kind of address is dropped. The app's own web views never show another site.
 */
export function openOutside(url: string): void {
  if (OPENED_OUTSIDE.test(url)) openURL(url);
}

/**
 * Decides a load a web view is about to make, for a view that shows one page of its own
 * (`ownPage`, the address it was loaded against): that page itself, a jump within it and
 * whatever loads inside its frames stay; every other page the view would go to instead is
 * refused, and when the reader followed a link to it, opened outside. Android's view only
 * asks about loads of the whole view and reports each as "other", as it cannot tell a tap; in
 * iOS's view a page's script that moves the view elsewhere, without a tap, is only refused.
 */
export function keepsOwnPage(request: ShouldStartLoadRequest, ownPage: string): boolean {
  const { url, isTopFrame, navigationType } = request;
  if (!isTopFrame || url === 'about:blank' || url === 'about:srcdoc') return true;
  if (pageOf(url) === pageOf(ownPage)) return true;
  if (navigationType === 'click' || Platform.OS === 'android') openOutside(url);
  return false;
}

/** A page asked for a new window (a link with a target, `window.open` on a tap): opened outside. */
export function openWindowOutside(event: WebViewOpenWindowEvent): void {
  openOutside(event.nativeEvent.targetUrl);
}
