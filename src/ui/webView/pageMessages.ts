import { useCallback, useEffect, useRef, useState } from 'react';

import { clearWebViewCookies } from '../../platform/webView';

export interface PageMessage {
  action?: unknown;
  [field: string]: unknown;
}

export interface PageMessageOptions {
  /** Called for a text that is not a JSON object; nothing else happens then. */
  onUnreadable?: (text: string) => void;
}

/** A page's text as a JSON object, or null. */
export function parsePageMessage(text: string): PageMessage | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as PageMessage)
      : null;
  } catch {
    return null;
  }
}

/**
 * The handling every platform page's message gets: a readable message first clears the web-view cookies
 * (a failure is only logged), then goes to `handle`; an unreadable one clears nothing.
 */
export function usePageMessages(
  handle: (message: PageMessage) => void,
  { onUnreadable }: PageMessageOptions = {},
): (text: string) => void {
  const latest = useRef(handle);
  latest.current = handle;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  return useCallback(
    (text: string) => {
      const message = parsePageMessage(text);
      if (!message) {
        onUnreadable?.(text);
        return;
      }
      clearWebViewCookies()
        .catch(() => console.warn('Failed to clear cookies'))
        .then(() => {
          if (mounted.current) latest.current(message);
        });
    },
    [onUnreadable],
  );
}

/** True once the cookies of earlier pages are gone (or could not be cleared): a page shows only then. */
export function useCookiesClearedFirst(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let active = true;
    clearWebViewCookies()
      .catch(() => console.warn('Failed to clear cookies'))
      .then(() => active && setReady(true));
    return () => {
      active = false;
    };
  }, []);
  return ready;
}
