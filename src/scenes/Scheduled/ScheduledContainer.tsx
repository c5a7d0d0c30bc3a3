/*
 * Shows the member's shares in two top tabs, each with its own paged list. Swiping between the
 * tabs is off because a sideways drag belongs to the rows: on a scheduled share it uncovers the
 * cancel button. The tabs change by a press on the bar.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { Routes } from '../../core/navigation';
import { t } from '../../i18n';
import { useTopTabBarOptions } from '../../ui/lists';
import { ScheduledSharesList, SharesHistoryList } from './ScheduledLists';

const Tabs = createMaterialTopTabNavigator();

/** "ScheduledContainer": the shares to go out and those done, in two tabs built on their first visit. */
export function ScheduledContainer() {
  const tabBarOptions = useTopTabBarOptions();
  return (
    <Tabs.Navigator
      screenOptions={{ ...tabBarOptions, swipeEnabled: false, lazy: true }}
      tabBarPosition="top"
    >
      <Tabs.Screen
        name={Routes.ScheduledMain}
        component={ScheduledSharesList}
        options={{ title: t('SCHEDULED') }}
      />
      <Tabs.Screen
        name={Routes.ScheduledHistory}
        component={SharesHistoryList}
        options={{ title: t('HISTORY') }}
      />
    </Tabs.Navigator>
  );
}
