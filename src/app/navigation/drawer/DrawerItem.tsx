/*
 * Draws one pressable row of the drawer: an icon, a one-line title and an optional count. The
 * caller decides whether the row is active and what a press does, so the row keeps no state of its
 * own. Its place in the tab order follows the drawer's status, read through a hook.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { makeStyles, useAppTheme } from '../../../core/theme';
import { CounterBadge } from '../../../ui/badges';
import { type QzIcon, SvgIcon } from '../../../ui/icons';
import { styleMixins } from '../../../ui/typography';
import { useDrawerReachable } from './useDrawerReachable';

export interface DrawerItemProps {
  icon: QzIcon;
  children: ReactNode;
  active: boolean;
  onPress: () => void;
  /**
   * Undefined and 0 both draw no badge; another number is handed on as it is.
   */
  badge?: number;
}

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.padXl,
    paddingVertical: theme.padMd,
    backgroundColor: 'white',
  },
  activeRow: { backgroundColor: theme.lightGrey },
  icon: { width: 20, alignItems: 'center' },
  title: { flex: 1, marginLeft: theme.padMd, fontSize: 16, color: theme.greyMain },
  activeTitle: { color: theme.darkMain, ...styleMixins.medium() },
}));

export function DrawerItem({ icon, children, active, onPress, badge }: DrawerItemProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  // Feeds tabIndex: -1 while the drawer is closed, else 0, so keyboard focus skips the hidden row.
  const reachable = useDrawerReachable();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      tabIndex={reachable ? 0 : -1}
      onPress={onPress}
      style={[styles.row, active && styles.activeRow]}
    >
      <View style={styles.icon}>
        <SvgIcon icon={icon} fill={theme.lightElements} />
      </View>
      <Text style={[styles.title, active && styles.activeTitle]} numberOfLines={1}>
        {children}
      </Text>
      {typeof badge === 'number' && badge !== 0 ? <CounterBadge>{badge}</CounterBadge> : null}
    </Pressable>
  );
}
