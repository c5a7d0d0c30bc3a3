/*
 * Drives two discs from one animated value, so they cannot drift apart: one scales by the value
 * and the other by its complement, for example 0.3 and 0.7. The loop starts on mount and is
 * stopped on unmount.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

export interface BounceSpinnerProps {
  size?: number;
  color?: string;
}

const HALF_CYCLE_MS = 1000;

/** Two overlapping discs that grow and shrink in turn. */
export function BounceSpinner({ size = 50, color = 'black' }: BounceSpinnerProps) {
  // The ref keeps one value across renders, so a new size or colour does not restart the
  // animation.
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: HALF_CYCLE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
    // Running up and then back to 0 lets each repeat join without a jump; a full cycle takes 2000
    // ms.
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const disc = {
    position: 'absolute' as const,
    width: size,
    height: size,
    borderRadius: size / 2,
    opacity: 0.6,
  };
  return (
    <View style={{ width: size, height: size }}>
      <Animated.View style={[disc, { backgroundColor: color, transform: [{ scale: progress }] }]} />
      <Animated.View
        style={[
          disc,
          {
            backgroundColor: color,
            transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }],
          },
        ]}
      />
    </View>
  );
}
