import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';

import { useAppTheme } from '../../core/theme';

/** The shared look of the top tab bars (scheduled and past shares, Vistel, rewards). */
export function useTopTabBarOptions(): MaterialTopTabNavigationOptions {
  const theme = useAppTheme();
  return useMemo(
    () => ({
      tabBarActiveTintColor: theme.primary,
      tabBarInactiveTintColor: 'black',
      tabBarIndicatorStyle: { backgroundColor: theme.primary },
      tabBarStyle: { backgroundColor: 'white' },
      tabBarLabelStyle: { fontWeight: 'bold', fontSize: 13, textAlign: 'center', alignSelf: 'stretch' },
    }),
    [theme],
  );
}
