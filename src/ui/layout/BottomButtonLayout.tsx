/*
 * Stretches content over the parent and positions one control absolutely near its bottom edge. The
 * control takes no space in the flow, so the content's bottom padding keeps room for it. A single
 * notch check switches that padding and the control's offset together.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { makeStyles } from '../../core/theme';
import { useIsNotchedIPhone } from './useIsNotchedIPhone';

export interface BottomButtonLayoutProps {
  button: ReactNode;
  children?: ReactNode;
}

/**
 * The notched entries come second in the style arrays and override a single value each: padding 50
 * becomes 80, and bottom goes from padMd to padXl.
 */
const useStyles = makeStyles((theme) => ({
  root: { flex: 1 },
  content: { flex: 1, paddingBottom: 50 },
  contentNotched: { paddingBottom: 80 },
  holder: { position: 'absolute', left: theme.padSm, right: theme.padSm, bottom: theme.padMd },
  holderNotched: { bottom: theme.padXl },
}));

/** Content with one control pinned over its bottom edge, clear of the home indicator. */
export const BottomButtonLayout = memo(function BottomButtonLayout({
  button,
  children,
}: BottomButtonLayoutProps) {
  const styles = useStyles();
  const notched = useIsNotchedIPhone();
  return (
    <View style={styles.root}>
      <View style={[styles.content, notched && styles.contentNotched]}>{children}</View>
      <View style={[styles.holder, notched && styles.holderNotched]}>{button}</View>
    </View>
  );
});
