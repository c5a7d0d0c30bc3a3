/*
 * Draws grey SVG shapes on white cards in place of share cards, filled with one theme colour; the
 * list version stacks the single card twice.
 */
import { View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { makeStyles, useAppTheme } from '../../../core/theme';

/**
 * The media block is placed from this height: at 368 it starts at y 168, which leaves 50 between
 * it and the second text line, ending at 118.
 */
const HEIGHT = 368;

const useStyles = makeStyles(() => ({
  card: { backgroundColor: 'white', marginBottom: 10, padding: 10 },
  list: { flex: 1 },
}));

/** The skeleton of one share card: the avatar, its lines, the text and the media. */
export function ShareCardPlaceholder() {
  const styles = useStyles();
  const theme = useAppTheme();
  const fill = theme.lightStroke;
  return (
    <View style={styles.card} testID="ShareCardPlaceholder">
      <Svg width="100%" height={HEIGHT}>
        <Circle cx={30} cy={30} r={30} fill={fill} />
        <Rect x={75} y={5} width={120} height={12} fill={fill} />
        <Rect x={75} y={24} width={90} height={12} fill={fill} />
        <Rect x={75} y={43} width={60} height={12} fill={fill} />
        <Rect x={0} y={80} width="75%" height={14} fill={fill} />
        <Rect x={0} y={104} width="70%" height={14} fill={fill} />
        <Rect x={0} y={HEIGHT - 200} width="100%" height={200} fill={fill} />
      </Svg>
    </View>
  );
}

/** Two share card skeletons over the whole screen. */
export function ShareListPlaceholder() {
  const styles = useStyles();
  // Each card takes 398 in height with its padding and bottom margin, so the two together need
  // 796.
  return (
    <View style={styles.list}>
      <ShareCardPlaceholder />
      <ShareCardPlaceholder />
    </View>
  );
}
