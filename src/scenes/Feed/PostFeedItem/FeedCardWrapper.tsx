/*
 * Gives feed cards, polls and posts alike, their common background.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles } from '../../../core/theme';

const useStyles = makeStyles(() => ({ card: { backgroundColor: 'white' } }));

/** The plain white container of a feed card. */
export function FeedCardWrapper({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  // The caller's style comes last, so it wins wherever both set the same property.
  return <View style={[styles.card, style]}>{children}</View>;
}
