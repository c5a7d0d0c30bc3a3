/*
 * Draws a fixed grey outline of a card in SVG, memoised and without props, so that a parent's
 * render does not redraw it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { useAppTheme } from '../../../core/theme';

/**
 * Must cover the lowest shape: the media block starts at 143 and is 500 high, so it ends at 643
 * and leaves 25 below. With the block's bottom margin of 10, one placeholder takes 678.
 */
const HEIGHT = 668;

const styles = StyleSheet.create({
  block: { backgroundColor: 'white', marginBottom: 10 },
});

/** The shape of a media card while cards load: avatar, name and time, caption lines and the media. */
export const VistelMediaItemPlaceholder = memo(function VistelMediaItemPlaceholder() {
  const theme = useAppTheme();
  const fill = theme.vistelImageLoadingBackground;
  return (
    <View style={styles.block} testID="VistelMediaItemPlaceholder">
      <Svg width="100%" height={HEIGHT}>
        <Circle cx={40} cy={43} r={30} fill={fill} />
        <Rect x={75} y={16} rx={4} width={100} height={13} fill={fill} />
        <Rect x={75} y={40} rx={4} width={50} height={8} fill={fill} />
        <Rect x={75} y={60} rx={4} width={150} height={8} fill={fill} />
        <Rect x={75} y={90} rx={4} width="75%" height={10} fill={fill} />
        <Rect x={75} y={110} rx={4} width="70%" height={10} fill={fill} />
        <Rect x={0} y={143} width="100%" height={500} fill={fill} />
      </Svg>
    </View>
  );
});
