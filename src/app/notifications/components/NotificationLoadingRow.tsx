import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { makeStyles, useAppTheme } from '../../../core/theme';

export const NOTIFICATION_LOADING_ROW_TEST_ID = 'NotificationLoadingRow';
const PLACEHOLDER_ROWS = 10;

const useStyles = makeStyles(() => ({
  row: { width: '100%', height: 100, backgroundColor: 'white', marginTop: 5, marginBottom: 0.5 },
  column: { width: '100%' },
}));

/** A loading row shaped like a notification: the badge, then the title, body and time bars. */
export const NotificationLoadingRow = memo(function NotificationLoadingRow() {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID={NOTIFICATION_LOADING_ROW_TEST_ID}>
      <Svg width="100%" height={100}>
        <Circle cx={47} cy={30} r={22.5} fill={theme.lightStroke} />
        <Rect x={95} y={11} width={86} height={14} fill={theme.lightStroke} />
        <Rect x={95} y={37} width={194} height={14} fill={theme.lightStroke} />
        <Rect x={95} y={66} width={108} height={14} fill={theme.lightStroke} />
      </Svg>
    </View>
  );
});

/** The ten rows that stand in for the first page while it loads. */
export function NotificationLoadingRows() {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
        <NotificationLoadingRow key={index} />
      ))}
    </View>
  );
}
