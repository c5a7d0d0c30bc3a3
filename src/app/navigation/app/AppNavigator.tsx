/*
 * Draws the signed-in tree and keeps one piece of state, the name of the deepest focused route.
 * The container passes its state to follow once when ready and again on each change; follow stores
 * the name, which sets the drawer's active item and whether a swipe opens it. The same name goes
 * to analytics when the Google services variant is in use. The hook that ends the session on a 401
 * is mounted here, so it listens for as long as this tree is drawn.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { NavigationContainerRef, NavigationState, ParamListBase } from '@react-navigation/native';
import { Fragment, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StatusBar } from 'react-native';

import { Config, ServiceVariant } from '../../../core/config';
import { ShellRoutes } from '../../../core/navigation';
import { analytics } from '../../../platform/analytics';
import { getShellExtensions, type NavigatorTreeProps } from '../../shellExtensions';
import { DrawerContent } from '../drawer/DrawerContent';
import { SystemNotifications } from '../../systemNotices';
import { signedInWebShape } from '../links/webLinking';
import { ShellNavigationContainer } from '../ShellNavigationContainer';
import { currentRouteName as deepestRouteName } from './currentRouteName';
import { drawerRootRoutes } from './drawerRootRoutes';
import { ModalStack, modalRouteNames } from './ModalStack';
import { useLogoutWhenUnauthenticated } from './useLogoutWhenUnauthenticated';

const Drawer = createDrawerNavigator();

/**
 * Kept at module level so its identity is stable: a component created during a render would
 * remount the whole tree below it each time.
 */
function Passthrough({ children }: { children: ReactNode }) {
  return <Fragment>{children}</Fragment>;
}

/** The signed-in tree: a drawer holding the modal stack, whose first screen is the main stack. */
export function AppNavigator({ initialState, ref }: NavigatorTreeProps) {
  const [routeName, setRouteName] = useState('');
  const tracked = useRef('');
  useLogoutWhenUnauthenticated();

  const follow = useCallback((state: NavigationState | undefined) => {
    const name = deepestRouteName(state);
    setRouteName(name);
    // Only the analytics report stops here; the drawer's name is already set above. For the names
    // A, A, B the report goes out twice, since a state change that leaves the same route focused
    // matches tracked.
    if (Config.SERVICES_VARIANT !== ServiceVariant.Google || name === '' || name === tracked.current) return;
    tracked.current = name;
    analytics.setCurrentScreen(name);
  }, []);

  // The bootstrap's reference and this tree's own, for reading the first state once the tree is ready.
  const container = useRef<NavigationContainerRef<ParamListBase> | null>(null);
  // Memoised because React detaches and reattaches a callback ref whenever its identity changes,
  // which would pass null to the bootstrap's ref in between.
  const setContainer = useCallback(
    (navigator: NavigationContainerRef<ParamListBase> | null) => {
      container.current = navigator;
      if (typeof ref === 'function') ref(navigator);
      else if (ref) ref.current = navigator;
    },
    [ref],
  );

  // Registered with the tree's other extensions, before the tree is drawn.
  const PostingProvider = getShellExtensions().PostingProvider ?? Passthrough;
  const webShape = useMemo(() => signedInWebShape(modalRouteNames()), []);
  return (
    <PostingProvider>
      <ShellNavigationContainer
        initialState={initialState}
        ref={setContainer}
        webShape={webShape}
        onStateChange={follow}
        onReady={() => follow(container.current?.getRootState())}
      >
        {/* Dark icons over the signed-in tree's light screens, on both systems. */}
        <StatusBar barStyle="dark-content" />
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
    </PostingProvider>
  );
}
