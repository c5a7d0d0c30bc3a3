/*
 * Keeps one animated value, 0 collapsed and 1 open, that drives the backdrop's opacity and the
 * flight of the items, and a separate `active` state that decides whether overlay, backdrop and
 * items are mounted. Opening sets both at once. Closing starts a spring back to 0 and drops
 * `active` by a timer, so the items stay mounted for the start of their way back. `RadialMenuItem`
 * children render nothing themselves: their props are collected and drawn through
 * `RadialMenuItemButton`.
 */
import {
  Children,
  isValidElement,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { itemAngle } from './radialGeometry';
import { RadialMenuItem, type RadialMenuItemProps } from './RadialMenuItem';
import { RadialMenuItemButton } from './RadialMenuItemButton';

export interface RadialMenuProps {
  /** Open at mount. */
  active?: boolean;
  /** Diameter of the main button. */
  size?: number;
  /** Diameter of each item. */
  itemSize?: number;
  /** Distance of the items from the anchor. */
  radius?: number;
  /**
   * Without the main button nothing inside the menu can open it, so it shows only when mounted
   * with `active`.
   */
  mainButtonVisible?: boolean;
  /** The main button was pressed; called after the menu has collapsed. */
  onPress?: () => void;
  /** The member pressed outside the items; called after the menu has collapsed. */
  onOverlayPress?: () => void;
  /**
   * Fades with the items and takes no touches, so a press on it lands on the overlay and closes
   * the menu.
   */
  backdrop?: ReactNode;
  children?: ReactNode;
}

const EDGE_INSET = 10;
/**
 * Counted from the start of the collapse, not from the end of the spring.
 */
const INACTIVE_AFTER_MS = 150;
/**
 * The native driver can animate opacity and transforms but not layout, so anything else tied to
 * `animation` has to keep to those.
 */
const useNativeDriver = Platform.OS !== 'web';

const useStyles = makeStyles((theme) => ({
  main: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.primary,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  mainLabel: { color: 'white', fontWeight: 'bold' },
}));

/**
 * Matches by component identity among the direct children: items inside a fragment or returned by
 * a wrapper component are left out.
 */
function itemsOf(children: ReactNode): RadialMenuItemProps[] {
  return Children.toArray(children)
    .filter(
      (child): child is ReactElement<RadialMenuItemProps> =>
        isValidElement(child) && child.type === RadialMenuItem,
    )
    .map((child) => child.props);
}

/** A half circle of round items around a main button at the right edge of the screen, halfway down. */
export function RadialMenu({
  active: activeAtMount = false,
  size = 75,
  itemSize = 60,
  radius = 100,
  mainButtonVisible = false,
  onPress,
  onOverlayPress,
  backdrop,
  children,
}: RadialMenuProps) {
  const styles = useStyles();
  const { width, height } = useWindowDimensions();
  // The `active` prop only seeds this state; changing it later neither opens nor closes the menu.
  const [active, setActive] = useState(activeAtMount);
  // Open at mount: no fly-out, whatever holds the menu slides in instead.
  const animation = useRef(new Animated.Value(activeAtMount ? 1 : 0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Keeps a pending timer from setting state after the menu is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // `then` runs when the spring ends, whether it came to rest or was stopped by another animation
  // of the same value.
  const collapse = useCallback(
    (then?: () => void) => {
      // Clamped: past 0 the items would scale below nothing and flip over.
      Animated.spring(animation, {
        toValue: 0,
        overshootClamping: true,
        speed: 20,
        bounciness: 0,
        useNativeDriver,
      }).start(() => then?.());
      // Closing again within the delay restarts it, so at most one timer is pending.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => setActive(false), INACTIVE_AFTER_MS);
    },
    [animation],
  );

  const items = itemsOf(children);
  const pressMain = () => {
    // With no items a press does nothing, and `onPress` is not called either.
    if (items.length === 0) return;
    if (active) {
      collapse(onPress);
      return;
    }
    Animated.spring(animation, { toValue: 1, useNativeDriver }).start();
    setActive(true);
    // On opening the owner hears at once; on closing `onPress` waits for the spring.
    onPress?.();
  };

  // The centre of the main button and the point the items fly from. On a screen 400 wide with size
  // 75 it is 400 - 10 - 37.5 = 352.5, so an item box of 60 starts at 322.5.
  const anchorX = width - EDGE_INSET - size / 2;
  const anchorY = height / 2;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {active ? (
        <>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => collapse(onOverlayPress)}
            testID="radial-menu-overlay"
          />
          {backdrop ? (
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: animation }]} pointerEvents="none">
              {backdrop}
            </Animated.View>
          ) : null}
          {items.map((item, index) => (
            <View
              key={item.label ?? index}
              pointerEvents="box-none"
              style={{
                position: 'absolute',
                width: itemSize,
                height: itemSize,
                left: anchorX - itemSize / 2,
                top: anchorY - itemSize / 2,
              }}
            >
              <RadialMenuItemButton
                animation={animation}
                angle={itemAngle(index, items.length)}
                radius={radius}
                size={itemSize}
                buttonColor={item.color}
                onPress={item.onPress}
                shouldLookDisabled={item.shouldLookDisabled}
                label={item.label}
              >
                {item.children}
              </RadialMenuItemButton>
            </View>
          ))}
        </>
      ) : null}
      {mainButtonVisible ? (
        <Pressable
          accessibilityRole="button"
          onPress={pressMain}
          style={[
            styles.main,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              left: anchorX - size / 2,
              top: anchorY - size / 2,
            },
          ]}
        >
          <Text style={styles.mainLabel}>{t('GO!_BUTTON')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
