/*
 * Stacks flexible content over an optional footer inside the keyboard-avoiding view. Header height
 * comes from the navigation context and the notch from a hook; together they give the iOS offset
 * when the flag is set and a footer exists.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { memo, useContext, type ReactNode } from 'react';
import { View } from 'react-native';

import { makeStyles } from '../../core/theme';
import { KeyboardAvoidingLayout } from './KeyboardAvoidingLayout';
import { useIsNotchedIPhone } from './useIsNotchedIPhone';

export interface KeyboardAwareFooterLayoutProps {
  children?: ReactNode;
  footer?: ReactNode;
  includeCalculatedOffsetFromKeyboardInOuterLayout?: boolean;
}

const NOTCH_EXTRA_OFFSET = 20;
const BASE_EXTRA_OFFSET = 30;

const useStyles = makeStyles(() => ({
  root: { flex: 1 },
  content: { flex: 1 },
  footer: { width: '100%' },
}));

/** How far the keyboard-avoiding container sits below the window's top: the header above it. */
export function keyboardOffsetFor(headerHeight: number, notched: boolean): number {
  // With a 44 header this gives 44 + 20 + 30 = 94 on a notched iPhone and 44 + 30 = 74 without a
  // notch.
  return headerHeight + (notched ? NOTCH_EXTRA_OFFSET : 0) + BASE_EXTRA_OFFSET;
}

/** Content above a full-width footer that rises with the keyboard. */
export const KeyboardAwareFooterLayout = memo(function KeyboardAwareFooterLayout({
  children,
  footer,
  includeCalculatedOffsetFromKeyboardInOuterLayout = false,
}: KeyboardAwareFooterLayoutProps) {
  const styles = useStyles();
  // Without a header context above it, the layout counts the header as 0 high.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const notched = useIsNotchedIPhone();
  const body = (
    <>
      <View style={styles.content}>{children}</View>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </>
  );
  // The flag has no effect on Android or web, where KeyboardAvoidingLayout does not use iosOffset.
  const withOffset = includeCalculatedOffsetFromKeyboardInOuterLayout && Boolean(footer);
  return (
    <KeyboardAvoidingLayout
      style={styles.root}
      iosOffset={withOffset ? keyboardOffsetFor(headerHeight, notched) : undefined}
    >
      {body}
    </KeyboardAvoidingLayout>
  );
});
