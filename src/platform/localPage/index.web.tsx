/*
 * Shows an HTML document in a sandboxed iframe and carries text both ways. What the page posts
 * arrives as a window message, is filtered by its source and goes to `onMessage`; `call` posts a
 * JSON string to the frame. Both directions go through the `frame` ref, so messages and calls are
 * dropped while no frame is mounted.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { LocalPageAdapter, LocalPageViewProps } from './types';

export type { LocalPageAdapter, LocalPageHandle, LocalPageViewProps, PageFunction } from './types';
export { scriptLiteral, type JsonValue } from './scriptLiteral';

interface FrameElement {
  contentWindow: { postMessage(message: string, targetOrigin: string): void } | null;
  focus(): void;
}

interface WindowEvents {
  addEventListener(type: 'message', listener: (event: { source: unknown; data: unknown }) => void): void;
  removeEventListener(type: 'message', listener: (event: { source: unknown; data: unknown }) => void): void;
}

/**
 * An iframe is inline by default, which leaves a gap for the text baseline beneath it; `block`
 * removes that.
 */
const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };

function LocalPageView({
  html,
  onMessage,
  style,
  scrollEnabled = false,
  accessibilityLabel,
  testID,
  ref,
}: LocalPageViewProps) {
  const frame = useRef<FrameElement>(null);
  const listener = useRef(onMessage);
  // Refreshed on every render, so the listener that the effect registers once still reaches the
  // newest `onMessage` instead of the first render's.
  listener.current = onMessage;

  useEffect(() => {
    const events = globalThis as unknown as WindowEvents;
    const received = (event: { source: unknown; data: unknown }) => {
      // Only the frame's own page speaks to this view.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      // A window message can carry any cloneable value, while `onMessage` is promised text.
      if (typeof event.data === 'string') listener.current(event.data);
    };
    events.addEventListener('message', received);
    return () => events.removeEventListener('message', received);
  }, []);

  useImperativeHandle(ref, () => ({
    // The frame has an opaque origin of its own, so its address cannot be named: "*" reaches only it.
    call: (name, args = []) =>
      frame.current?.contentWindow?.postMessage(JSON.stringify({ call: name, args }), '*'),
    focusView: () => frame.current?.focus(),
  }));

  return (
    <View style={[styles.box, style]} testID={testID}>
      {unstable_createElement('iframe', {
        ref: frame,
        srcDoc: html,
        // Scripts only: no same origin, no forms, no navigation of the app, no pop-ups.
        sandbox: 'allow-scripts',
        title: accessibilityLabel,
        scrolling: scrollEnabled ? 'auto' : 'no',
        style: frameStyle,
      })}
    </View>
  );
}

/**
 * Clips the frame to the box, for instance when the caller's style rounds its corners.
 */
const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export const localPage: LocalPageAdapter = { LocalPageView };
