import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

export interface WaveSpinnerProps {
  size?: number;
  color?: string;
}

const BARS = 5;
const CYCLE_MS = 1200;
const STAGGER_MS = 100;

/** Five bars that stretch one after another, like a wave passing through. */
export function WaveSpinner({ size = 50, color = 'white' }: WaveSpinnerProps) {
  const values = useRef(Array.from({ length: BARS }, () => new Animated.Value(0.4))).current;

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const loops = values.map((value, index) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(index * STAGGER_MS),
          Animated.timing(value, {
            toValue: 1,
            duration: CYCLE_MS / 4,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver,
          }),
          Animated.timing(value, {
            toValue: 0.4,
            duration: CYCLE_MS / 4,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver,
          }),
          Animated.delay(CYCLE_MS / 2 - index * STAGGER_MS),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [values]);

  const barWidth = size / (BARS * 1.6);
  return (
    <View
      style={{
        width: size,
        height: size,
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      {values.map((value, index) => (
        <Animated.View
          key={index}
          style={{ width: barWidth, height: size, backgroundColor: color, transform: [{ scaleY: value }] }}
        />
      ))}
    </View>
  );
}
