/*
 * Draws a fixed set of grey blocks on white rows while a rewards list loads, coloured from the
 * theme.
 */
import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { makeStyles, useAppTheme } from '../../../../core/theme';

/**
 * Eleven entries, 0 to 10, built once; they never reorder, so the index can serve as the key.
 */
const ROWS = Array.from({ length: 11 }, (_, index) => index);

const useStyles = makeStyles(() => ({
  row: { width: '100%', height: 65, backgroundColor: 'white' },
}));

/** Loading rows shaped like reward rows: the picture, the title and the points. */
export function RewardListPlaceholder() {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <View>
      {ROWS.map((index) => (
        <View key={index} style={styles.row} testID="RewardRowPlaceholder">
          <Svg width="100%" height={65}>
            <Rect x={20} y={18} width={50} height={50} fill={theme.lightStroke} />
            <Rect x={93} y={27} width={160} height={29} fill={theme.lightStroke} />
            <Rect x={276} y={28} width={40} height={29} fill={theme.lightStroke} />
          </Svg>
        </View>
      ))}
    </View>
  );
}
