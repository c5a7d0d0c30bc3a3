import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { KeyboardAvoidingView } from '../../platform/keyboard';

export interface KeyboardAvoidingLayoutProps {
  style?: StyleProp<ViewStyle>;
  /** On iOS, how far the view sits below the window's top (the header above it). */
  iosOffset?: number;
  children?: ReactNode;
}

/**
 * A view that makes room for the keyboard at its bottom. Edge to edge, Android no longer shrinks the window
 * for the keyboard, so the view does it there too, finding its own place below the header; a browser moves
 * the page by itself.
 */
export function KeyboardAvoidingLayout({ style, iosOffset, children }: KeyboardAvoidingLayoutProps) {
  if (Platform.OS === 'web') return <View style={style}>{children}</View>;
  const android = Platform.OS === 'android';
  return (
    <KeyboardAvoidingView
      style={style}
      behavior="padding"
      automaticOffset={android}
      keyboardVerticalOffset={android ? undefined : iosOffset}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
