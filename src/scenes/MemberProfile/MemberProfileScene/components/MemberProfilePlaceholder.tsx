/*
 * Draws a still grey outline of the profile card, one circle and five bars, as an SVG as wide as
 * the window.
 */
import { useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { makeStyles } from '../../../../core/theme';

const HEIGHT = 368;
/**
 * Positions follow the card: the circle of radius 60 is as wide as its 120 picture and ends at x =
 * 150, so the upper bars start at 165. Several bars share an x, so the key needs x and y together.
 */
const BARS = [
  { x: 165, y: 26, width: 100, height: 13 },
  { x: 165, y: 50, width: 50, height: 8 },
  { x: 35, y: 160, width: 50, height: 8 },
  { x: 35, y: 190, width: '80%', height: 8 },
  { x: 35, y: 210, width: '80%', height: 8 },
] as const;

const useStyles = makeStyles(() => ({
  box: { backgroundColor: 'white', marginBottom: 10 },
}));

/** The card's shape while the profile is on its way. */
export function MemberProfilePlaceholder() {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.box} testID="member-profile-placeholder">
      <Svg width={width} height={HEIGHT}>
        <Circle cx={90} cy={73} r={60} fill="#f3f3f3" />
        {BARS.map((bar) => (
          <Rect key={`${bar.x}-${bar.y}`} {...bar} rx={4} ry={4} fill="#f3f3f3" />
        ))}
      </Svg>
    </View>
  );
}
