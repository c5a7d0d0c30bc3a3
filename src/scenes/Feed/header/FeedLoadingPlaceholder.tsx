import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { useAppTheme } from '../../../core/theme';

const styles = StyleSheet.create({
  item: { backgroundColor: 'white' },
  fill: { flex: 1 },
});

const HEIGHT = 368;
const HALF_PULSE_MS = 800;

// Only the opacity moves: the browser restyles one element a frame instead of redrawing the shapes.
function usePulse() {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: HALF_PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      });
    const loop = Animated.loop(Animated.sequence([fade(0.4), fade(1)]));
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return opacity;
}

/** A feed card's outline in grey: avatar, name, subheadings, two lines of text and the media. */
export function LoadingItem() {
  const opacity = usePulse();
  const { lightStroke } = useAppTheme();
  return (
    <View style={styles.item} testID="LoadingItem">
      <Animated.View style={{ opacity }}>
        <Svg width="100%" height={HEIGHT}>
          <Circle cx={40} cy={43} r={30} fill={lightStroke} />
          <Rect x={75} y={16} rx={4} ry={4} width={100} height={13} fill={lightStroke} />
          <Rect x={75} y={40} rx={4} ry={4} width={50} height={8} fill={lightStroke} />
          <Rect x={75} y={60} rx={4} ry={4} width={150} height={8} fill={lightStroke} />
          <Rect x={75} y={90} rx={4} ry={4} width="75%" height={10} fill={lightStroke} />
          <Rect x={75} y={110} rx={4} ry={4} width="70%" height={10} fill={lightStroke} />
          <Rect x={0} y={143} width="100%" height={200} fill={lightStroke} />
        </Svg>
      </Animated.View>
    </View>
  );
}

/** What the feed shows while its first page loads. */
export function FeedLoadingPlaceholder() {
  return (
    <View style={styles.fill} accessible accessibilityRole="progressbar">
      <LoadingItem />
      <LoadingItem />
    </View>
  );
}
