import type { Ref } from 'react';
import { Pressable, TextInput, View, type TextInputProps } from 'react-native';

import { makeStyles, useAppTheme } from '../../core/theme';
import { SvgIcon, type FillVariables, type QzIcon } from '../icons';

/** An icon by name (default size and fill), or with its own fill or fill variables. */
export type InputIcon = QzIcon | { icon: QzIcon; color?: string; fillVariables?: FillVariables };

export type InputProps = TextInputProps & {
  leftIcon?: InputIcon;
  rightIcon?: InputIcon;
  onLeftIconPress?: () => void;
  onRightIconPress?: () => void;
  /** The spoken name of a pressable right icon. */
  rightIconLabel?: string;
  /** Reaches the text input itself, so that it can be focused. */
  ref?: Ref<TextInput>;
};

const ICON_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

const useStyles = makeStyles((theme) => ({
  root: { width: '100%', justifyContent: 'center' },
  input: {
    width: '100%',
    height: 48,
    borderWidth: 1,
    borderColor: theme.darkStroke,
    borderRadius: theme.borderRadius,
    fontSize: 14,
    paddingLeft: theme.padMd,
    paddingRight: theme.padMd,
  },
  withLeftIcon: { paddingLeft: theme.padXxl },
  withRightIcon: { paddingRight: theme.padXxl },
  icon: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: theme.padMd },
  right: { right: theme.padMd },
}));

function IconSlot({
  icon,
  onPress,
  side,
  label,
}: {
  icon: InputIcon;
  onPress?: () => void;
  side: 'left' | 'right';
  label?: string;
}) {
  const styles = useStyles();
  const drawn =
    typeof icon === 'object' ? (
      <SvgIcon icon={icon.icon} fill={icon.color} fillVariables={icon.fillVariables} />
    ) : (
      <SvgIcon icon={icon} />
    );
  const position = [styles.icon, side === 'left' ? styles.left : styles.right];
  // Without an action the icon lets taps through to the input beneath it.
  if (!onPress) {
    return (
      <View style={position} pointerEvents="none">
        {drawn}
      </View>
    );
  }
  return (
    <View style={position} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={ICON_HIT_SLOP}
        onPress={onPress}
      >
        {drawn}
      </Pressable>
    </View>
  );
}

/** The platform text input with an optional icon at either end. */
export function Input({
  leftIcon,
  rightIcon,
  onLeftIconPress,
  onRightIconPress,
  rightIconLabel,
  style,
  ref,
  ...inputProps
}: InputProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <View style={styles.root}>
      <TextInput
        autoCapitalize="none"
        {...inputProps}
        ref={ref}
        placeholderTextColor={theme.darkMain}
        style={[styles.input, leftIcon && styles.withLeftIcon, rightIcon && styles.withRightIcon, style]}
      />
      {leftIcon ? <IconSlot icon={leftIcon} onPress={onLeftIconPress} side="left" /> : null}
      {rightIcon ? (
        <IconSlot icon={rightIcon} onPress={onRightIconPress} side="right" label={rightIconLabel} />
      ) : null}
    </View>
  );
}
