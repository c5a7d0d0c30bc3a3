/*
 * Draws four plain boxes at fixed positions where the form will appear, as wide as the window and
 * announced as a progress bar.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '../../../core/theme';

const styles = StyleSheet.create({
  screen: { backgroundColor: 'white' },
  shape: { position: 'absolute' },
});

/** The shape of the share form while its parts load. */
export function FeedShareLoadingPlaceholder() {
  const { width } = useWindowDimensions();
  const { lightStroke } = useAppTheme();
  // The cast lets a percentage through where a number is expected, as with the `100%` of the last
  // box. A radius of 25 turns the 50 by 50 box into a circle.
  const shape = (left: number, top: number, w: number | string, h: number, radius = 0) => (
    <View
      style={[
        styles.shape,
        { left, top, width: w as number, height: h, borderRadius: radius, backgroundColor: lightStroke },
      ]}
    />
  );
  return (
    <View
      style={[styles.screen, { width, height: 700 }]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      {shape(10, 15, 50, 50, 25)}
      {shape(70, 25, 200, 10)}
      {shape(70, 45, 150, 10)}
      {shape(0, 80, '100%', 250)}
    </View>
  );
}
