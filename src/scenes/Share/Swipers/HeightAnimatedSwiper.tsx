/*
 * Renders in two stages: first the initial item alone, to learn its height, then a frame of
 * animated height that holds the demo peek or the horizontal pager. A scroll offset becomes a page
 * number, which is reported to the owner and springs the frame to the height recorded for that
 * page. The page in view and the heights live in refs, so a swipe updates them without a render
 * here.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { SwipeDemoPeek } from './SwipeDemoPeek';

export interface HeightAnimatedSwiperProps {
  items: readonly ReactNode[];
  onIndexChange?: (index: number) => void;
  initialIndex?: number;
  /** Play a short peek before the pager is shown. */
  withDemo?: boolean;
  /** Wait before the peek starts, in ms. */
  demoDelay?: number;
}

// Height of a page that has not been laid out yet.
const UNMEASURED_HEIGHT = 100;

const noop = () => undefined;

/** A horizontal pager, one item per page, whose height follows the item in view. */
export function HeightAnimatedSwiper({
  items,
  onIndexChange = noop,
  initialIndex = 0,
  withDemo = false,
  demoDelay = 0,
}: HeightAnimatedSwiperProps) {
  const window = useWindowDimensions();
  const [pageWidth, setPageWidth] = useState(window.width);
  const [hasHeight, setHasHeight] = useState(false);
  const [demoEnded, setDemoEnded] = useState(!withDemo);
  const index = useRef(initialIndex);
  const heights = useRef<Record<number, number>>({});
  const height = useRef(new Animated.Value(0)).current;
  const pager = useRef<ScrollView>(null);

  // Height is a layout property, which the native driver cannot animate, so the spring runs in
  // JavaScript.
  const springTo = useCallback(
    (toValue: number) => Animated.spring(height, { toValue, useNativeDriver: false }).start(),
    [height],
  );

  const measureFirst = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // A zero height keeps the lone item mounted until a later layout event brings a usable one.
    if (measured <= 0) return;
    heights.current[initialIndex] = measured;
    // Set directly, before the frame appears, so it opens at the item's height instead of growing
    // from 0.
    height.setValue(measured);
    setHasHeight(true);
  };

  const recordHeight = (at: number, measured: number) => {
    heights.current[at] = measured;
    // Heights of pages out of view are only stored; onScroll reads them when such a page is
    // reached.
    if (at === index.current) springTo(measured);
  };

  const onPagerLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width <= 0 || width === pageWidth) return;
    setPageWidth(width);
    // The old offset belongs to the old width: page 2 sits at 800 when pages are 400 wide, but at
    // 600 when they are 300 wide.
    pager.current?.scrollTo({ x: index.current * width, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const last = items.length - 1;
    // Rounding picks the nearer page: offset 650 at width 400 is 1.625, so page 2. The clamp keeps
    // an overscrolled offset inside the list.
    const at = Math.min(last, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / pageWidth)));
    // One swipe sends many scroll events; the owner hears of a page once, when it changes.
    if (at === index.current) return;
    index.current = at;
    onIndexChange(at);
    springTo(heights.current[at] ?? UNMEASURED_HEIGHT);
  };

  if (!hasHeight) {
    return (
      <View onLayout={measureFirst} testID="height-animated-swiper">
        {items[initialIndex]}
      </View>
    );
  }

  return (
    // Built anew when the number of items changes.
    <Animated.View
      key={items.length}
      style={[styles.frame, { height }]}
      onLayout={onPagerLayout}
      testID="height-animated-swiper"
    >
      {demoEnded ? (
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          contentOffset={{ x: index.current * pageWidth, y: 0 }}
          onLayout={() => pager.current?.scrollTo({ x: index.current * pageWidth, animated: false })}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.pager}
          testID="height-animated-swiper-pager"
        >
          {items.map((item, at) => (
            <View key={at} style={[styles.page, { width: pageWidth }]}>
              <View onLayout={(event) => recordHeight(at, event.nativeEvent.layout.height)}>{item}</View>
            </View>
          ))}
        </ScrollView>
      ) : (
        <SwipeDemoPeek items={items} delay={demoDelay} onDone={() => setDemoEnded(true)} />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  pager: { flex: 1 },
  page: { height: '100%', justifyContent: 'flex-start' },
});
