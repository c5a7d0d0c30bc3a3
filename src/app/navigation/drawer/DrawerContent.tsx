/*
 * Draws the drawer's column: company logo, profile header and the list of sections. The sections
 * come from the member's apps and features, and the route name passed in marks the active ones. A
 * press swaps the route inside the main stack, using the root state from the container's context
 * and the drawer's own dispatch, and then closes the drawer.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../../i18n';
import { QzApp, QzFeature, useFeature, useHasApp } from '../../../core/features';
import { Routes } from '../../../core/navigation';
import { isLoggedIn, type SessionState } from '../../../core/session';
import { makeStyles } from '../../../core/theme';
import { CompanyLogo } from './CompanyLogo';
import { DrawerItem } from './DrawerItem';
import { drawerItemsFor, type DrawerItemSpec } from './drawerItems';
import { DrawerProfileHeader } from './DrawerProfileHeader';
import { NotificationsDrawerItem } from './NotificationsDrawerItem';
import { replaceInMainStack } from './replaceInMainStack';

export type DrawerNavigation = DrawerContentComponentProps['navigation'];

export interface DrawerContentProps {
  /**
   * The deepest focused route, as tracked by AppNavigator; empty until the container has reported
   * its first state.
   */
  currentRouteName: string;
  navigation: DrawerNavigation;
}

const useStyles = makeStyles((theme) => ({
  column: { flex: 1, backgroundColor: 'white' },
  logo: { paddingHorizontal: theme.padXl, paddingBottom: 5 },
  items: { flex: 1 },
}));

/**
 * Gathers every switch through its own hook and leaves the choice of items to the plain function
 * drawerItemsFor. The hooks run unconditionally and in a fixed order, as React requires.
 */
function useDrawerItems(): DrawerItemSpec[] {
  return drawerItemsFor({
    hasAdvocacy: useHasApp(QzApp.Advocacy),
    hasVistel: useHasApp(QzApp.Vistel),
    scheduled: useFeature(QzFeature.Scheduled),
    automations: useFeature(QzFeature.Automations),
    leaderboards: useFeature(QzFeature.Leaderboards),
    gamification: useFeature(QzFeature.Gamification),
  });
}

export function DrawerContent({ currentRouteName, navigation }: DrawerContentProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const loggedIn = useSelector((state: SessionState) => isLoggedIn(state));
  const items = useDrawerItems();
  const container = useContext(NavigationContainerRefContext);
  // Must stay below the hooks: returning earlier would change how many run when the member logs
  // out, and React would throw.
  if (!loggedIn) return null;

  const replace = (route: string) =>
    replaceInMainStack(container?.getRootState(), (action) => navigation.dispatch(action), route);
  // The replace is handled before the drawer starts closing.
  const open = (route: string) => {
    replace(route);
    // A zero delay moves the closing to a later task, after the dispatch above has returned.
    setTimeout(() => navigation.closeDrawer(), 0);
  };
  const switchCompany = () => {
    replace(Routes.SwitchCompany);
    navigation.closeDrawer();
  };

  return (
    <View
      testID="DrawerContent"
      style={[styles.column, { paddingTop: insets.top + 20, paddingBottom: insets.bottom }]}
    >
      <View style={styles.logo}>
        <CompanyLogo onWantsToSwitchCompany={switchCompany} />
      </View>
      <DrawerProfileHeader onPress={() => open(Routes.Settings)} />
      <ScrollView testID="DrawerItems" style={styles.items}>
        {items.map((item) => {
          // One item can cover several routes, so it stays highlighted on each route it lists and
          // not just on the one it opens.
          const active = item.activeRoutes.includes(currentRouteName);
          // Notifications has its own component but takes the same icon, title and press as the
          // others, so a change to the plain item's behaviour may be needed here too.
          if (item.route === Routes.Notifications) {
            return (
              <NotificationsDrawerItem
                key={item.id}
                icon={item.icon}
                title={t(item.title)}
                active={active}
                onPress={() => open(item.route)}
              />
            );
          }
          return (
            <DrawerItem key={item.id} icon={item.icon} active={active} onPress={() => open(item.route)}>
              {t(item.title)}
            </DrawerItem>
          );
        })}
      </ScrollView>
    </View>
  );
}
