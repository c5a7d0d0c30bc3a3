import type { ComponentType, ReactNode } from 'react';
import { Platform, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

export interface PlatformTextStyles {
  ios: TextStyle;
  android: TextStyle;
}

export type PlatformTextProps = Omit<TextProps, 'style' | 'children'> & {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
};

/** Makes a text component with one style per platform; the caller's `style` comes last and wins. */
export function platformText({ ios, android }: PlatformTextStyles): ComponentType<PlatformTextProps> {
  function PlatformText({ children, style, ...rest }: PlatformTextProps) {
    // Android takes its own style; iOS and the browser build take the iOS one.
    const base = Platform.OS === 'android' ? android : ios;
    return (
      <Text {...rest} style={[base, style]}>
        {children}
      </Text>
    );
  }
  return PlatformText;
}
