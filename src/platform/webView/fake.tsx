import { useEffect } from 'react';
import { View } from 'react-native';

import { isOnOrigins } from './origins';
import type { CookieAdapter, WebViewHostProps } from './types';

export type { CookieAdapter, WebViewHostProps, WebViewSource } from './types';
export { isOnOrigins, originOf } from './origins';

let shown: WebViewHostProps | null = null;
let clearFailure: Error | undefined;

/** Every cookie clearing, in order; `done` once it has finished. */
export const fakeCookieCalls: { done: boolean }[] = [];
/** Every page address that the fake was given, in order. */
export const fakeWebViewSources: WebViewHostProps['source'][] = [];

/** The test double: draws a plain view and lets a test play the page. */
export function WebViewHost(props: WebViewHostProps) {
  shown = props;
  const { uri } = props.source;
  useEffect(() => {
    fakeWebViewSources.push(shown!.source);
    shown?.onLoadStart?.();
    return () => {
      shown = null;
    };
  }, [uri]);
  return <View testID={props.testID ?? 'web-view'} accessibilityLabel={`web page ${uri}`} />;
}

function current(): WebViewHostProps {
  if (!shown) throw new Error('No web view is shown');
  return shown;
}

export const fakeWebView = {
  /** The props of the web view on the screen, or null. */
  props: (): WebViewHostProps | null => shown,
  /** The page finished loading. */
  load: () => current().onLoadEnd?.(),
  /** A page at `pageUrl` posts `data`; like the real views, a page off the message origins is not heard. */
  post: (data: string, pageUrl = current().source.uri) => {
    const props = current();
    if (isOnOrigins(pageUrl, props.messageOrigins)) props.onMessage(data);
  },
  /** Whether the view would follow a top-frame navigation to `url` (else the system browser opens it). */
  wouldNavigate: (url: string) => isOnOrigins(url, current().navigationOrigins),
};

export const cookies: CookieAdapter = {
  clearWebViewCookies: async () => {
    const call = { done: false };
    fakeCookieCalls.push(call);
    await Promise.resolve();
    call.done = true;
    if (clearFailure) throw clearFailure;
  },
};

export const clearWebViewCookies = (): Promise<void> => cookies.clearWebViewCookies();

/** Test control: make clearing fail (or succeed again with undefined). */
export function setFakeCookieFailure(error: Error | undefined): void {
  clearFailure = error;
}

export function resetFakeWebView(): void {
  shown = null;
  clearFailure = undefined;
  fakeCookieCalls.length = 0;
  fakeWebViewSources.length = 0;
}
