/*
 * Draws a small round badge with one line of white text, filled with the theme's primary colour.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { makeStyles } from '../../core/theme';
import { styleMixins } from '../typography';

export interface CounterBadgeProps {
  children?: ReactNode;
}

/**
 * Sets width, height and, halved to 12.5, the corner radius; the three must change together or the
 * badge stops being a circle.
 */
const SIZE = 25;

const useStyles = makeStyles((theme) => ({
  badge: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: theme.primary,
    overflow: 'hidden',
    ...styleMixins.verticalAndHorizontalCenter,
  },
  text: { color: 'white', fontSize: 12, ...styleMixins.medium() },
}));

/** The drawer's round counter; it keeps its size whatever the length of its text. */
export function CounterBadge({ children }: CounterBadgeProps) {
  const styles = useStyles();
  return (
    <View testID="CounterBadge" style={styles.badge}>
      <Text style={styles.text} numberOfLines={1}>
        {children}
      </Text>
    </View>
  );
}
