import { createDrawerNavigator } from '@react-navigation/drawer';
import type { NavigationContainerRef, NavigationState, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StatusBar } from 'react-native';

import { Config, ServiceVariant } from '../../../core/config';
import { appEvents, LOGOUT_UNAUTHENTICATED } from '../../../core/events';
import { useLogout } from '../../../core/logout';
import { ShellRoutes } from '../../../core/navigation';
import { analytics } from '../../../platform/analytics';
import type { NavigatorTreeProps } from '../../shellExtensions';
import { DrawerContent } from '../drawer/DrawerContent';
import { SystemNotifications } from '../../systemNotices';
import { ShellNavigationContainer } from '../ShellNavigationContainer';
import { currentRouteName as deepestRouteName } from './currentRouteName';
import { drawerRootRoutes } from './drawerRootRoutes';
import { ModalStack } from './ModalStack';

const Drawer = createDrawerNavigator();

/** Logs the member out on a 401, keeping the push registration on the server. */
function useLogoutWhenUnauthenticated(): void {
  const logout = useLogout();
  useEffect(() => {
    const onUnauthenticated = () => {
      logout({ deleteDevice: false }).catch((error: unknown) =>
        console.warn('Logging out after a 401 failed', error),
      );
    };
    appEvents.on(LOGOUT_UNAUTHENTICATED, onUnauthenticated);
    return () => appEvents.off(LOGOUT_UNAUTHENTICATED, onUnauthenticated);
  }, [logout]);
}

/** The signed-in tree: a drawer holding the modal stack, whose first screen is the main stack. */
export function AppNavigator({ initialState, ref }: NavigatorTreeProps) {
  const [routeName, setRouteName] = useState('');
  const tracked = useRef('');
  useLogoutWhenUnauthenticated();

  const follow = useCallback((state: NavigationState | undefined) => {
    const name = deepestRouteName(state);
    setRouteName(name);
    if (Config.SERVICES_VARIANT !== ServiceVariant.Google || name === '' || name === tracked.current) return;
    tracked.current = name;
    analytics.setCurrentScreen(name);
  }, []);

  // The bootstrap's reference and this tree's own, for reading the first state once the tree is ready.
  const container = useRef<NavigationContainerRef<ParamListBase> | null>(null);
  const setContainer = useCallback(
    (navigator: NavigationContainerRef<ParamListBase> | null) => {
      container.current = navigator;
      if (typeof ref === 'function') ref(navigator);
      else if (ref) ref.current = navigator;
    },
    [ref],
  );

  return (
    <ShellNavigationContainer
      initialState={initialState}
      ref={setContainer}
      onStateChange={follow}
      onReady={() => follow(container.current?.getRootState())}
    >
      {Platform.OS === 'ios' ? <StatusBar barStyle="dark-content" /> : null}
      <SystemNotifications />
      <Drawer.Navigator
        drawerContent={(props) => (
          <DrawerContent currentRouteName={routeName} navigation={props.navigation} />
        )}
        screenOptions={{
          headerShown: false,
          drawerType: 'slide',
          drawerStyle: { width: 270 },
          swipeEnabled: drawerRootRoutes.includes(routeName),
        }}
      >
        <Drawer.Screen name={ShellRoutes.Home} component={ModalStack} />
      </Drawer.Navigator>
    </ShellNavigationContainer>
  );
}
