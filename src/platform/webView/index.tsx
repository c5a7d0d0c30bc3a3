import CookieManager from '@preeternal/react-native-cookie-manager';
import { useCallback } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { linking } from '../linking';
import { isOnOrigins } from './origins';
import type { CookieAdapter, WebViewHostProps } from './types';

export type { CookieAdapter, WebViewHostProps, WebViewSource } from './types';
export { isOnOrigins, originOf } from './origins';

/** A page of the platform inside the app, over react-native-webview. */
export function WebViewHost({
  source,
  onMessage,
  messageOrigins,
  navigationOrigins,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
}: WebViewHostProps) {
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // The page that posted must be one of ours: a page it navigated to may be anyone's.
      if (!isOnOrigins(event.nativeEvent.url, messageOrigins)) return;
      onMessage(event.nativeEvent.data);
    },
    [messageOrigins, onMessage],
  );
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (request.isTopFrame === false) return true;
      if (request.url === 'about:blank' || isOnOrigins(request.url, navigationOrigins)) return true;
      linking.openURL(request.url).catch(() => undefined);
      return false;
    },
    [navigationOrigins],
  );
  return (
    <WebView
      source={source}
      style={style}
      testID={testID}
      onMessage={handleMessage}
      onShouldStartLoadWithRequest={shouldStart}
      originWhitelist={['https://*', 'http://*']}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      setSupportMultipleWindows={false}
    />
  );
}

export const cookies: CookieAdapter = {
  clearWebViewCookies: async () => {
    // iOS web views keep their cookies in WebKit's store, apart from the app's own.
    if (Platform.OS === 'ios') await CookieManager.clearAll({ iosCookieStore: 'webKit' });
    else await CookieManager.clearAll();
  },
};

export const clearWebViewCookies = (): Promise<void> => cookies.clearWebViewCookies();
