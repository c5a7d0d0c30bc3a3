import { memo } from 'react';
import { View } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { SvgIcon, type QzIcon } from '../../../ui/icons';

export interface CornerRibbonProps {
  icon: QzIcon;
  size?: number;
  testID?: string;
}

const ICON = 10;

const useStyles = makeStyles((theme) => ({
  corner: { position: 'absolute', top: 0, right: 0 },
  // A box of no size with a coloured top and a clear left border: the top-right half of a square.
  triangle: {
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderTopColor: theme.primary,
    borderLeftColor: 'transparent',
  },
  icon: { position: 'absolute', top: 5, right: 5 },
}));

/** A mark in a card's top-right corner: the triangle in the primary colour, its icon in white. */
export const CornerRibbon = memo(function CornerRibbon({ icon, size = 30, testID }: CornerRibbonProps) {
  const styles = useStyles();
  return (
    <View style={styles.corner} pointerEvents="none" testID={testID}>
      <View style={[styles.triangle, { borderTopWidth: size, borderLeftWidth: size }]} />
      <View style={styles.icon}>
        <SvgIcon icon={icon} width={ICON} height={ICON} fill="white" />
      </View>
    </View>
  );
});
