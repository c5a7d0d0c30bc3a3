import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { makeStyles, useAppTheme } from '../../core/theme';

export const PICKER_ROW_PLACEHOLDER_TEST_ID = 'PickerRowPlaceholder';

const useStyles = makeStyles(() => ({
  row: { width: '100%', height: 45, backgroundColor: 'white', marginBottom: 0.5 },
  column: { flex: 1 },
}));

/** A loading row shaped like a picker row: a dot where the box or avatar goes, a bar for the text. */
export const PickerRowPlaceholder = memo(function PickerRowPlaceholder() {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID={PICKER_ROW_PLACEHOLDER_TEST_ID}>
      <Svg width="100%" height={45}>
        <Circle cx={24} cy={23} r={15} fill={theme.lightStroke} />
        <Rect x={53} y={13} width="60%" height={20} fill={theme.lightStroke} />
      </Svg>
    </View>
  );
});

/** The five placeholder rows that stand in for a picker's list while it loads. */
export function PickerPlaceholderRows() {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      {[0, 1, 2, 3, 4].map((index) => (
        <PickerRowPlaceholder key={index} />
      ))}
    </View>
  );
}
