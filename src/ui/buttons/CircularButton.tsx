/*
 * Draws one icon centred in a pressable circle, in one of two colour schemes. The variation picks
 * the fill and the icon colour together, white on primary or dark on white, so the icon stands out
 * in either. The circle's diameter and the icon's dimensions are set independently.
 */
import { memo } from 'react';
import { TouchableOpacity, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { makeStyles, useAppTheme } from '../../core/theme';
import { SvgIcon, type QzIcon } from '../icons';

export enum CircularButtonVariationEnum {
  Primary = 0,
  Basic = 1,
}

export type CircularButtonProps = Omit<TouchableOpacityProps, 'style'> & {
  icon: QzIcon;
  size?: number;
  iconWidth?: number;
  iconHeight?: number;
  variation?: CircularButtonVariationEnum;
  /** Laid over the circle's own style. */
  style?: StyleProp<ViewStyle>;
};

const DISABLED_OPACITY = 0.3;

const useStyles = makeStyles((theme) => ({
  circle: { alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: theme.primary },
  basic: { backgroundColor: 'white' },
}));

export const CircularButton = memo(function CircularButton({
  icon,
  size = 70,
  iconWidth = 26,
  iconHeight = 26,
  variation = CircularButtonVariationEnum.Primary,
  style,
  disabled,
  ...rest
}: CircularButtonProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  // Any value outside the enumeration looks like Primary.
  const basic = variation === CircularButtonVariationEnum.Basic;
  // The caller's `style` is last and can override size and opacity too; FloatingButton adds its
  // shadow this way. The radius is half of `size`, 35 at the default 70, so a width set through
  // `style` must bring its own radius to stay round.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={disabled}
      {...rest}
      style={[
        styles.circle,
        basic ? styles.basic : styles.primary,
        { width: size, height: size, borderRadius: size / 2, opacity: disabled ? DISABLED_OPACITY : 1 },
        style,
      ]}
    >
      <SvgIcon icon={icon} width={iconWidth} height={iconHeight} fill={basic ? theme.darkMain : 'white'} />
    </TouchableOpacity>
  );
});
