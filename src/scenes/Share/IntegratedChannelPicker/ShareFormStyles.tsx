/*
 * Supplies the themed container and the red text used around the channel picker, both taking their
 * styles from the theme and letting a caller override them.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { useIsNotchedIPhone } from '../../../ui/layout';
import { Callout } from '../../../ui/typography';

const useStyles = makeStyles((theme) => ({
  wrapper: { backgroundColor: theme.background, paddingBottom: 10 },
  // Clear of the home indicator.
  notched: { paddingBottom: 40 },
  notice: { color: theme.red },
}));

interface Slot<S> {
  children?: ReactNode;
  style?: StyleProp<S>;
}

function ChannelPickerWrapper({ children, style }: Slot<ViewStyle>) {
  const styles = useStyles();
  const notched = useIsNotchedIPhone();
  // Later entries win, so on a notched iPhone the bottom padding is 40 in place of 10, not 50, and
  // the caller's style can replace either.
  return <View style={[styles.wrapper, notched && styles.notched, style]}>{children}</View>;
}

function NoticeText({ children, style }: Slot<TextStyle>) {
  const styles = useStyles();
  return <Callout style={[styles.notice, style]}>{children}</Callout>;
}

/** The strip that holds the channel picker, and the red callout of the channel message. */
export const ShareFormStyles = { ChannelPickerWrapper, NoticeText };
