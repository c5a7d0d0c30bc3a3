/*
 * Turns pinches, drags and double taps into a scale and an offset for one image. While a gesture
 * runs it writes to `live` and straight into the animated values, without a React render; when it
 * ends, the result is copied to `rest`, from which the next gesture starts. The resting scale
 * decides what a drag means: above 1 it pans within bounds, otherwise it pulls the image down and
 * may call `onSwipeDown`.
 */
import { useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { CachedImage } from './CachedImage';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;
// A drag down this far, or this fast, on an image that is not zoomed closes the viewer.
const DISMISS_DISTANCE = 120;
/**
 * In points per second. Downward speed is positive, so an upward flick cannot pass it.
 */
const DISMISS_VELOCITY = 1000;
const SETTLE_MS = 200;

/**
 * Keeps a value between -bound and bound; the bound must not be negative. With a bound of 187.5,
 * 250 becomes 187.5 and -250 becomes -187.5.
 */
function clamp(value: number, bound: number): number {
  return Math.min(Math.max(value, -bound), bound);
}

export interface ZoomableImageProps {
  url: string;
  onSwipeDown: () => void;
}

/**
 * The offsets are in screen points from the centred position. The transform lists the translation
 * before the scale, so they are not multiplied by the zoom.
 */
interface Placement {
  scale: number;
  x: number;
  y: number;
}

/** One image that pinches, pans while zoomed, zooms on a double tap and closes on a swipe down. */
export function ZoomableImage({ url, onSwipeDown }: ZoomableImageProps) {
  // Zero until the first layout, which makes the pan bounds zero as well.
  const [box, setBox] = useState({ width: 0, height: 0 });
  const values = useRef({
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  }).current;
  // Where the last gesture left the image, and where the running one has it now.
  const rest = useRef<Placement>({ scale: 1, x: 0, y: 0 }).current;
  // Both objects are changed in place and never replaced, so the memoised gesture callbacks read
  // current numbers.
  const live = useRef<Placement>({ scale: 1, x: 0, y: 0 }).current;

  const gesture = useMemo(() => {
    // Merges a partial change and applies it at once. `setValue` also stops a settling animation
    // that is still running on that value.
    const show = (next: Partial<Placement>) => {
      Object.assign(live, next);
      values.scale.setValue(live.scale);
      values.x.setValue(live.x);
      values.y.setValue(live.y);
    };
    // Both records take the target before the animation runs, so a gesture begun within those 200
    // ms starts from the target.
    const settle = (target: Placement) => {
      Object.assign(live, target);
      Object.assign(rest, target);
      Animated.parallel(
        (['scale', 'x', 'y'] as const).map((name) =>
          Animated.timing(values[name], {
            toValue: target[name],
            duration: SETTLE_MS,
            useNativeDriver: Platform.OS !== 'web',
          }),
        ),
      ).start();
    };
    // Half of what the zoom adds to the box on an axis: a box 375 wide at scale 2 may move 187.5
    // either way.
    const bounds = (scale: number) => ({
      x: (box.width * (scale - 1)) / 2,
      y: (box.height * (scale - 1)) / 2,
    });

    // `event.scale` is relative to the start of the pinch, hence the product: from a resting 2, a
    // pinch of 1.5 gives 3, and one of 3 is held at 4. `runOnJS` is needed because the callbacks
    // change refs and call `Animated`.
    const pinch = Gesture.Pinch()
      .withTestId('zoom-pinch')
      .runOnJS(true)
      .onUpdate((event) => show({ scale: Math.min(rest.scale * event.scale, MAX_SCALE) }))
      .onEnd(() => {
        if (live.scale <= 1) {
          settle({ scale: 1, x: 0, y: 0 });
          return;
        }
        // Zooming out shrinks the bounds, so an offset that was fine before may now lie outside.
        // It is pulled back before being stored as the resting place.
        const bound = bounds(live.scale);
        show({ x: clamp(live.x, bound.x), y: clamp(live.y, bound.y) });
        Object.assign(rest, live);
      });

    const pan = Gesture.Pan()
      .withTestId('zoom-pan')
      .runOnJS(true)
      .averageTouches(true)
      .onUpdate((event) => {
        // Tests the resting scale, not the live one, so a pinch still in progress does not switch
        // the drag's meaning.
        if (rest.scale > 1) {
          const bound = bounds(rest.scale);
          show({
            x: clamp(rest.x + event.translationX, bound.x),
            y: clamp(rest.y + event.translationY, bound.y),
          });
        } else {
          // The image follows downward movement only; upward drags hold it at 0 and sideways ones
          // are ignored.
          show({ y: Math.max(0, event.translationY) });
        }
      })
      .onEnd((event) => {
        if (rest.scale > 1) {
          Object.assign(rest, live);
        } else if (event.translationY > DISMISS_DISTANCE || event.velocityY > DISMISS_VELOCITY) {
          onSwipeDown();
        } else {
          settle({ scale: 1, x: 0, y: 0 });
        }
      });

    const doubleTap = Gesture.Tap()
      .withTestId('zoom-double-tap')
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() =>
        settle(rest.scale > 1 ? { scale: 1, x: 0, y: 0 } : { scale: DOUBLE_TAP_SCALE, x: 0, y: 0 }),
      );

    // Lets pinch and pan run together, so two fingers can zoom and move the image in one go.
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [box, live, rest, values, onSwipeDown]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        style={[
          styles.fill,
          { transform: [{ translateX: values.x }, { translateY: values.y }, { scale: values.scale }] },
        ]}
        onLayout={onLayout}
        testID="zoomable-image"
      >
        <CachedImage source={{ uri: url }} contentFit="contain" style={StyleSheet.absoluteFill} />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
