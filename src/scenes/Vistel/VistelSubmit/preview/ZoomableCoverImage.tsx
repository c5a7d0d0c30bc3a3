/*
 * Lets a page's image be pinched and moved with two fingers inside a frame that crops it. The
 * image's own size is read first, because its height at window width must be known before it can
 * be drawn. Both gestures write plain numbers into shared refs, copy them to the animated values
 * while the fingers move, and finish in one settle step that stores the result as the base for the
 * next gesture.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, View, type ImageProps } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { scaleToFit } from '../../../../core/services';
import { WINDOW_WIDTH } from '../../../../ui/images/windowWidth';

export type ZoomableCoverImageProps = Omit<ImageProps, 'source'> & {
  viewHeight: number;
  source: { uri: string };
};

const NO_HEIGHT_CAP = 10000;
const MAX_SCALE = 4;
const SETTLE_MS = 200;

const styles = StyleSheet.create({
  crop: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});

/** An image scaled to the window's width, cropped to the page, that pinches to zoom and pans. */
export function ZoomableCoverImage({ viewHeight, source, style, ...imageProps }: ZoomableCoverImageProps) {
  // 0 means the size is not known yet, and nothing is rendered.
  const [shownHeight, setShownHeight] = useState(0);
  const uri = source.uri;

  useEffect(() => {
    // A size that arrives after the uri changed or the image unmounted is dropped, so it cannot
    // set the height for another image.
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current) setShownHeight(scaleToFit(width, height, WINDOW_WIDTH, NO_HEIGHT_CAP).height);
      },
      // An image whose size cannot be read stays as it was.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);

  const values = useRef({
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  }).current;
  // The framing at the end of the last gesture. Gesture events count from their own start, so each
  // update is combined with these numbers.
  const rest = useRef({ scale: 1, x: 0, y: 0 }).current;
  // The framing under the fingers now, kept as plain numbers because an animated value has no
  // public way to be read synchronously.
  const live = useRef({ scale: 1, x: 0, y: 0 }).current;

  // The dependencies are ref contents that keep their identity, so the gesture is built once and a
  // render in mid-pinch does not replace it.
  const gesture = useMemo(() => {
    const show = () => {
      values.scale.setValue(live.scale);
      values.x.setValue(live.x);
      values.y.setValue(live.y);
    };
    const settle = () => {
      // Back to the page's own framing once zoomed out.
      if (live.scale <= 1) Object.assign(live, { scale: 1, x: 0, y: 0 });
      // Stored before the animation ends, so a gesture begun during it starts from the target
      // framing.
      Object.assign(rest, live);
      Animated.parallel(
        (['scale', 'x', 'y'] as const).map((name) =>
          Animated.timing(values[name], {
            toValue: live[name],
            duration: SETTLE_MS,
            useNativeDriver: Platform.OS !== 'web',
          }),
        ),
      ).start();
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((event) => {
        // From a base of 2, spreading to 3 gives 6, held at 4. From a base of 1, pinching to 0.3
        // gives 0.5, which settles back to 1.
        live.scale = Math.min(MAX_SCALE, Math.max(0.5, rest.scale * event.scale));
        show();
      })
      .onEnd(settle);
    // Panning only while zoomed, so that a swipe still turns the page.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .minPointers(2)
      .onUpdate((event) => {
        live.x = rest.x + event.translationX;
        live.y = rest.y + event.translationY;
        show();
      })
      .onEnd(settle);
    return Gesture.Simultaneous(pinch, pan);
  }, [live, rest, values]);

  if (shownHeight === 0) return null;
  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.crop, { width: WINDOW_WIDTH, height: viewHeight }]}>
        <Animated.View
          style={{
            transform: [{ translateX: values.x }, { translateY: values.y }, { scale: values.scale }],
          }}
        >
          <Image
            resizeMode="cover"
            {...imageProps}
            source={source}
            style={[{ width: WINDOW_WIDTH, height: shownHeight }, style]}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}
