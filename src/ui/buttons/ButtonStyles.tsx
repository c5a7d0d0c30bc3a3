/*
 * Supplies the touchable, fill, icon slot and label that text buttons nest into one another. The
 * parts share one set of themed styles and keep no state. `disabled` has to be given to the
 * touchable, the wrapper and the text separately: it stops presses in the first and changes
 * colours in the other two.
 */
import type { ReactNode } from 'react';
import {
  Text as NativeText,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { makeStyles } from '../../core/theme';

const useStyles = makeStyles((theme) => ({
  touchable: { flexDirection: 'row', height: 48 },
  wrapper: {
    flex: 1,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.borderRadius,
  },
  wrapperDisabled: { backgroundColor: theme.darkStroke },
  iconWrapper: { marginLeft: theme.padMd },
  text: {
    fontSize: 12,
    fontWeight: '500',
    lineHeight: 17,
    paddingLeft: theme.padLg,
    paddingRight: theme.padLg,
    paddingTop: theme.padSm,
    paddingBottom: theme.padSm,
    color: 'white',
  },
}));

/**
 * The role comes before the spread, so a caller can replace it; the caller's style is laid over
 * the row of height 48.
 */
function TouchableWrapper({ style, ...rest }: TouchableOpacityProps) {
  const styles = useStyles();
  return <TouchableOpacity accessibilityRole="button" {...rest} style={[styles.touchable, style]} />;
}

interface WrapperProps {
  disabled?: boolean | null;
  background?: ColorValue;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The disabled fill is last in the style list, so it beats both `background` and a backgroundColor
 * given in `style`.
 */
function Wrapper({ disabled, background, style, children }: WrapperProps) {
  const styles = useStyles();
  return (
    <View
      style={[styles.wrapper, { backgroundColor: background }, style, disabled && styles.wrapperDisabled]}
    >
      {children}
    </View>
  );
}

function IconWrapper({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.iconWrapper}>{children}</View>;
}

interface ButtonTextProps {
  disabled?: boolean | null;
  textColour?: ColorValue;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

function Text({ disabled, textColour, style, children }: ButtonTextProps) {
  const styles = useStyles();
  // Disabled wins over textColour: BasicButton's dark label turns white when its white fill gives
  // way to the disabled one.
  const color = disabled ? 'white' : (textColour ?? 'white');
  // The colour goes last, so a colour inside `style` has no effect, while a size or weight there
  // does replace the base value.
  return <NativeText style={[styles.text, style, { color }]}>{children}</NativeText>;
}

/** The parts every text button is built from; sign-in method buttons reuse them with their brand fill. */
export const ButtonStyles = { TouchableWrapper, Wrapper, IconWrapper, Text };
