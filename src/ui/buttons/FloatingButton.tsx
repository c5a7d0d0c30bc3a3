/*
 * Pins a CircularButton of fixed size 70 over the bottom right corner of its parent and can lay a
 * small badge on its edge. The notch check picks the distance from the bottom. Props other than
 * the icon, its size and the badge go on to the circle.
 */
import { memo } from 'react';
import { Platform, View } from 'react-native';

import { makeStyles } from '../../core/theme';
import type { QzIcon } from '../icons';
import { useIsNotchedIPhone } from '../layout/useIsNotchedIPhone';
import { Headline } from '../typography';
import { CircularButton, type CircularButtonProps } from './CircularButton';

/**
 * The omitted size keys are set by the component itself: iconSize feeds both width and height, so
 * the icon's box is square.
 */
export type FloatingButtonProps = Omit<CircularButtonProps, 'icon' | 'size' | 'iconWidth' | 'iconHeight'> & {
  icon: QzIcon;
  iconSize?: number;
  /**
   * The number 0 draws no disc, while the string '0' does, being truthy.
   */
  badge?: string | number;
};

const SIZE = 70;
const BADGE_SIZE = 30;

/**
 * Android ignores the shadow offset, opacity and radius and needs elevation instead.
 */
const useStyles = makeStyles((theme) => ({
  holder: { position: 'absolute', right: theme.padXl, bottom: theme.padLg },
  holderNotched: { bottom: theme.padXxl },
  shadow: {
    shadowColor: theme.darkMain,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.4,
    shadowRadius: 10,
    ...(Platform.OS === 'android' ? { elevation: 7 } : null),
  },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    borderWidth: 1,
    borderColor: theme.lightStroke,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontWeight: '200' },
}));

/** The screen's main action, pinned to its bottom right corner. */
export const FloatingButton = memo(function FloatingButton({
  icon,
  iconSize = 26,
  badge,
  ...rest
}: FloatingButtonProps) {
  const styles = useStyles();
  const notched = useIsNotchedIPhone();
  // With box-none the holder lets touches beside the circle through, and the badge takes none, so
  // a tap where it covers the circle still presses the button. The spread follows the shadow, so a
  // caller's `style` replaces the shadow and is not merged with it.
  return (
    <View style={[styles.holder, notched && styles.holderNotched]} pointerEvents="box-none">
      <CircularButton
        icon={icon}
        size={SIZE}
        iconWidth={iconSize}
        iconHeight={iconSize}
        style={styles.shadow}
        {...rest}
      />
      {badge ? (
        <View style={styles.badge} pointerEvents="none">
          <Headline style={styles.badgeText}>{badge}</Headline>
        </View>
      ) : null}
    </View>
  );
});
