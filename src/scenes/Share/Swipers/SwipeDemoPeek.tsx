import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useInteractionsReady } from '../../../ui/layout';

export interface SwipeDemoPeekProps {
  items: readonly ReactNode[];
  /** Wait before the peek starts, in ms. */
  delay?: number;
  /** Called once, when the peek has ended; never after the peek is gone. */
  onDone: () => void;
}

const PEEK_OFFSET = 150;
const STEP_MS = 300;

/** A short nudge to the side and back, telling the member that the row can be swiped. */
export function SwipeDemoPeek({ items, delay = 200, onDone }: SwipeDemoPeekProps) {
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const ready = useInteractionsReady();
  const done = useRef(onDone);
  done.current = onDone;

  useEffect(() => {
    if (!ready) return undefined;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const later = (ms: number, step: () => void) => timers.push(setTimeout(step, ms));
    later(delay, () => {
      scroll.current?.scrollTo({ x: PEEK_OFFSET, animated: true });
      later(STEP_MS, () => {
        // Back past the start: the view stops at its beginning.
        scroll.current?.scrollTo({ x: -PEEK_OFFSET, animated: true });
        later(STEP_MS, () => done.current());
      });
    });
    return () => timers.forEach(clearTimeout);
  }, [ready, delay]);

  // Its pages are copies that the pager replaces when the peek ends: a press on one would open an editor
  // that closes again with it, so they take no touches.
  return (
    <View pointerEvents="none">
      <ScrollView
        ref={scroll}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        testID="swipe-demo-peek"
      >
        {items.map((item, index) => (
          <View key={index} style={[styles.page, { width }]}>
            {item}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { justifyContent: 'flex-start' } });
