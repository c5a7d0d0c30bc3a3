import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles } from '../../../core/theme';

const useStyles = makeStyles((theme) => ({
  content: { paddingHorizontal: theme.padLg, paddingBottom: theme.padSm },
}));

/** The inset block that holds a card's text and other body parts. */
export function FeedItemContent({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  return <View style={[styles.content, style]}>{children}</View>;
}
