/*
 * Lays a progress ring and its rounded percentage over the parent without taking touches. The ring
 * is a single dash as long as the whole circle, shifted by the part still to be done.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useAppTheme } from '../../core/theme';

const SIZE = 60;
const STROKE = 4;
/**
 * A stroke is centred on its radius, so (60 - 4) / 2 = 28 puts the outer edge at 30, just inside
 * the box.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  text: { position: 'absolute', fontSize: 12, fontWeight: 'bold' },
});

/** A ring over a picture filling up with a transfer (0 to 1), its percentage in the middle. */
export const CircularProgress = memo(function CircularProgress({ value }: { value: number }) {
  const theme = useAppTheme();
  // Clamping shows 1.2 as 100% and -0.1 as 0%.
  const fraction = Math.min(1, Math.max(0, value));
  const percent = `${Math.round(fraction * 100)}%`;
  // At 0.25 the circumference of about 175.9 gives an offset of about 131.9, leaving a quarter
  // drawn. The -90 degree rotation makes it start at the top.
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.box} accessible accessibilityRole="progressbar" accessibilityLabel={percent}>
        <Svg width={SIZE} height={SIZE}>
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={theme.primary}
            strokeWidth={STROKE}
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={CIRCUMFERENCE * (1 - fraction)}
            rotation={-90}
            origin={`${SIZE / 2}, ${SIZE / 2}`}
          />
        </Svg>
        <Text style={[styles.text, { color: theme.primary }]}>{percent}</Text>
      </View>
    </View>
  );
});
