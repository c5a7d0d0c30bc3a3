/*
 * Builds the top tab navigator from one table, so adding or reordering a tab means editing only
 * that table. With lazy off, the tab that is not showing also mounts and starts its work as soon
 * as the home opens.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';

import { Routes } from '../../../core/navigation';
import { t, type TxKeyPath } from '../../../i18n';
import { useTopTabBarOptions } from '../../../ui/lists';
import { VistelAlbums } from '../VistelAlbums/VistelAlbumsScene';
import { VistelFeed } from '../VistelFeed/VistelFeedScene';

const Tabs = createMaterialTopTabNavigator();

interface VistelTab {
  name: Routes;
  /**
   * Kept as a translation key and passed to t during render, not when the module loads.
   */
  label: TxKeyPath;
  component: ComponentType;
}

/** The home's tabs in order. */
export const vistelTabs: VistelTab[] = [
  { name: Routes.VistelFeed, label: 'MEDIA', component: VistelFeed },
  { name: Routes.VistelAlbums, label: 'ALBUMS', component: VistelAlbums },
];

/** "Vistel": the media feed and the albums as top tabs, both mounted at once. */
export function VistelHome() {
  // Spread first in screenOptions, so the settings written after it win over the same keys from
  // this hook.
  const tabBarOptions = useTopTabBarOptions();
  return (
    <Tabs.Navigator
      tabBarPosition="top"
      screenOptions={{
        ...tabBarOptions,
        swipeEnabled: true,
        lazy: false,
        sceneStyle: { backgroundColor: 'white' },
      }}
    >
      {vistelTabs.map(({ name, label, component }) => (
        <Tabs.Screen key={name} name={name} component={component} options={{ title: t(label) }} />
      ))}
    </Tabs.Navigator>
  );
}
