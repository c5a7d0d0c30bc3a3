import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isOnOrigins, originOf } from './origins';
import type { CookieAdapter, WebViewHostProps } from './types';

export type { CookieAdapter, WebViewHostProps, WebViewSource } from './types';
export { isOnOrigins, originOf } from './origins';

// The React Native types carry no DOM: what this file uses of it.
interface FrameElement {
  contentWindow: unknown;
}
interface PostedMessage {
  data: unknown;
  origin: string;
  source: unknown;
}
interface MessageTarget {
  addEventListener(type: 'message', listener: (event: PostedMessage) => void): void;
  removeEventListener(type: 'message', listener: (event: PostedMessage) => void): void;
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };

const FRAME_RIGHTS = 'allow-scripts allow-forms';

/**
 * A page on the app's own origin (the stand-in's, in the browser build) gets an origin of its own, opaque:
 * with scripts and the app's origin together it could reach into the app's window.
 */
function isAppOrigin(uri: string): boolean {
  const app = (globalThis as { location?: { origin?: string } }).location?.origin;
  return !!app && originOf(uri) === app;
}

/**
 * The browser build shows the page in a frame. It sends no extra header, and the sandbox keeps the page
 * from navigating the app or opening windows; the pages post their message to this window.
 */
export function WebViewHost({
  source,
  onMessage,
  messageOrigins,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
}: WebViewHostProps) {
  const frame = useRef<FrameElement | null>(null);
  const opaque = isAppOrigin(source.uri);
  // A page in an opaque origin posts as "null": it is heard for the origin of the address it was shown from.
  const latest = useRef({ onMessage, messageOrigins, opaque, uri: source.uri });
  latest.current = { onMessage, messageOrigins, opaque, uri: source.uri };

  useEffect(() => {
    const target = globalThis as unknown as MessageTarget;
    const listener = (event: PostedMessage) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const { opaque: isOpaque, uri } = latest.current;
      const origin = isOpaque && event.origin === 'null' ? uri : event.origin;
      if (!isOnOrigins(origin, latest.current.messageOrigins)) return;
      if (typeof event.data === 'string') latest.current.onMessage(event.data);
    };
    target.addEventListener('message', listener);
    return () => target.removeEventListener('message', listener);
  }, []);

  useEffect(() => {
    onLoadStart?.();
    // Only a new address starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source.uri]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: source.uri,
        title: 'web page',
        style: frameStyle,
        sandbox: opaque ? FRAME_RIGHTS : `${FRAME_RIGHTS} allow-same-origin`,
        referrerPolicy: 'origin',
        onLoad: () => onLoadEnd?.(),
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// Nothing to clear from here: a page's cookies belong to the browser.
export const cookies: CookieAdapter = { clearWebViewCookies: async () => undefined };

export const clearWebViewCookies = (): Promise<void> => cookies.clearWebViewCookies();
