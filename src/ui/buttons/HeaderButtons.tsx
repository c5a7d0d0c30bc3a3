import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import {
  Platform,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { makeStyles } from '../../core/theme';
import { STANDARD_HIT_SLOP } from './hitSlop';

/** What a header group hands to its button component for each item. */
export interface HeaderButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  color?: ColorValue;
  /** Style of the title. */
  buttonStyle?: StyleProp<TextStyle>;
  /** Style of the pressable area. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

const useStyles = makeStyles((theme) => ({
  group: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: theme.padSm, justifyContent: 'center' },
  title: Platform.OS === 'android' ? { fontSize: 14, fontFamily: 'sans-serif-medium' } : { fontSize: 17 },
}));

function shownTitle(title: string): string {
  if (Platform.OS === 'android') return title.toUpperCase();
  return title.charAt(0).toUpperCase() + title.slice(1);
}

/** The standard header text button: disabled without a press action unless told otherwise. */
export function HeaderButton({
  title,
  onPress,
  disabled,
  color,
  buttonStyle,
  style,
  accessibilityLabel,
  testID,
}: HeaderButtonProps) {
  const styles = useStyles();
  const isDisabled = disabled ?? !onPress;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      disabled={isDisabled}
      hitSlop={STANDARD_HIT_SLOP}
      style={[styles.button, style]}
    >
      <Text style={[styles.title, color === undefined ? null : { color }, buttonStyle]}>
        {shownTitle(title)}
      </Text>
    </TouchableOpacity>
  );
}

const HeaderButtonComponentContext = createContext<ComponentType<HeaderButtonProps>>(HeaderButton);

export interface HeaderButtonsProps {
  children?: ReactNode;
  /** Draws each item of the group; the standard header button when absent. */
  HeaderButtonComponent?: ComponentType<HeaderButtonProps>;
}

/** A group of header buttons, drawn in a row by one button component. */
export function HeaderButtons({ children, HeaderButtonComponent = HeaderButton }: HeaderButtonsProps) {
  const styles = useStyles();
  return (
    <HeaderButtonComponentContext.Provider value={HeaderButtonComponent}>
      <View style={styles.group}>{children}</View>
    </HeaderButtonComponentContext.Provider>
  );
}

/** One text item of a header group. */
export function HeaderItem(props: HeaderButtonProps) {
  const ButtonComponent = useContext(HeaderButtonComponentContext);
  return <ButtonComponent {...props} />;
}
