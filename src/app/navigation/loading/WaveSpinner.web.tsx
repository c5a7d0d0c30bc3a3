import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { WaveSpinnerProps } from './WaveSpinner';

const BARS = 5;
const CYCLE_MS = 1200;
const STAGGER_MS = 100;
const LOW = 0.4;

// The browser runs the wave as a CSS animation. Driven from script, every frame of it was a React update,
// and a large tree rendering behind the loading screen (the signed-in tree after sign-in) was restarted by
// each one: on a slow phone it never finished, and the member stayed on the loading screen.
const wave = {
  animationKeyframes: [
    {
      '0%': { transform: `scaleY(${LOW})` },
      '25%': { transform: 'scaleY(1)' },
      '50%': { transform: `scaleY(${LOW})` },
      '100%': { transform: `scaleY(${LOW})` },
    },
  ],
  animationDuration: `${CYCLE_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  wave,
});

/** Five bars that stretch one after another, like a wave passing through. */
export function WaveSpinner({ size = 50, color = 'white' }: WaveSpinnerProps) {
  const barWidth = size / (BARS * 1.6);
  return (
    <View style={[styles.row, { width: size, height: size }]}>
      {Array.from({ length: BARS }, (_, index) => (
        <View
          key={index}
          style={[
            styles.wave,
            {
              width: barWidth,
              height: size,
              backgroundColor: color,
              transform: [{ scaleY: LOW }],
              animationDelay: `${index * STAGGER_MS}ms`,
            } as ViewStyle,
          ]}
        />
      ))}
    </View>
  );
}
