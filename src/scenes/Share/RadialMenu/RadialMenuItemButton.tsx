/*
 * Derives position, rotation, scale and opacity from the one animated value handed in, so all
 * items given the same value move in step without state of their own. The outer animated view
 * carries the motion, and the pressable inside carries the look and the press.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { itemOffset } from './radialGeometry';

export interface RadialMenuItemButtonProps {
  /** 0 collapsed, 1 open. */
  animation: Animated.Value;
  /** Radians. */
  angle: number;
  radius: number;
  size: number;
  buttonColor?: string;
  onPress?: () => void;
  startDegree?: number;
  endDegree?: number;
  /**
   * Opacity while pressed; it has no effect on an item that looks disabled.
   */
  activeOpacity?: number;
  /**
   * Only fades the circle to 0.1; a press still calls `onPress`.
   */
  shouldLookDisabled?: boolean;
  label?: string;
  children?: ReactNode;
}

const useStyles = makeStyles(() => ({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
}));

/** A circular item that flies out from the anchor to its place, turning and growing as it goes. */
export function RadialMenuItemButton({
  animation,
  angle,
  radius,
  size,
  buttonColor = 'white',
  onPress,
  startDegree = 0,
  endDegree = 720,
  activeOpacity = 0.85,
  shouldLookDisabled = false,
  label,
  children,
}: RadialMenuItemButtonProps) {
  const styles = useStyles();
  // At an angle of pi and a radius of 100 this is about x -100, y 0, so halfway through the
  // animation the item is 50 to the left.
  const { x, y } = itemOffset(angle, radius);
  // The moves come before the rotation, so they follow the screen's axes; rotating first would
  // swing the path round the anchor. The default 720 degrees are two full turns, which leaves the
  // item upright.
  const transform = [
    { translateX: animation.interpolate({ inputRange: [0, 1], outputRange: [0, x] }) },
    { translateY: animation.interpolate({ inputRange: [0, 1], outputRange: [0, y] }) },
    {
      rotate: animation.interpolate({
        inputRange: [0, 1],
        outputRange: [`${startDegree}deg`, `${endDegree}deg`],
      }),
    },
    { scale: animation },
  ];
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity: animation, transform }]}
      pointerEvents="box-none"
    >
      <Pressable
        accessibilityRole="button"
        aria-label={label}
        onPress={onPress}
        style={({ pressed }) => [
          styles.circle,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: buttonColor },
          { opacity: shouldLookDisabled ? 0.1 : pressed ? activeOpacity : 1 },
        ]}
      >
        {children}
      </Pressable>
    </Animated.View>
  );
}
