/*
 * Draws grey shapes in place of ranking rows while there is nothing to show yet. One component
 * draws a single row as an SVG, and the other stacks nine of them in a column that fills its
 * parent. The shapes sit at fixed coordinates, so only the canvas stretches with the screen width.
 */
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { makeStyles, useAppTheme } from '../../../../core/theme';

export const LEADERBOARD_ROW_PLACEHOLDER_TEST_ID = 'LeaderboardRowPlaceholder';

/**
 * The row's height and the SVG's height are both 90 and have to change together, or the drawing is
 * cut off or leaves a gap.
 */
const useStyles = makeStyles(() => ({
  row: { width: '100%', height: 90, backgroundColor: 'white' },
  column: { flex: 1 },
}));

/** A loading row shaped like a ranking row: the rank, the avatar, the name and its second line. */
export const LeaderboardRowPlaceholder = memo(function LeaderboardRowPlaceholder() {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID={LEADERBOARD_ROW_PLACEHOLDER_TEST_ID}>
      <Svg width="100%" height={90}>
        <Rect x={5} y={30} width={15} height={15} rx={4} ry={4} fill={theme.lightStroke} />
        <Circle cx={60} cy={40} r={30} fill={theme.lightStroke} />
        <Rect x={95} y={13} width={100} height={13} rx={4} ry={4} fill={theme.lightStroke} />
        <Rect x={95} y={37} width={50} height={8} rx={4} ry={4} fill={theme.lightStroke} />
      </Svg>
    </View>
  );
});

/**
 * The values serve as React keys; the array's length sets how many rows appear.
 */
const NINE = [0, 1, 2, 3, 4, 5, 6, 7, 8];

export function LeaderboardPlaceholderRows() {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      {NINE.map((index) => (
        <LeaderboardRowPlaceholder key={index} />
      ))}
    </View>
  );
}
