import {
  CommonActions,
  NavigationContainerRefContext,
  useNavigation,
  type NavigationContainerRef,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { getNotificationRoute, type NotificationRoute } from './getNotificationRoute';
import type { NotificationAction } from './NotificationActionEnum';

type Navigation = NavigationProp<ParamListBase>;
type Container = NavigationContainerRef<ParamListBase>;
type AnyState = NavigationState | PartialState<NavigationState>;

// Navigators nest a few levels deep (drawer, modal stack, main stack); anything deeper is not ours.
const MAX_DEPTH = 8;

/** The route names leading from `state` down to the navigator that registers `routeName`, or null. */
function pathTo(state: AnyState | undefined, routeName: string, depth = 0): string[] | null {
  if (!state || depth > MAX_DEPTH) return null;
  if (state.routeNames?.includes(routeName)) return [];
  for (const route of state.routes) {
    const below = pathTo(route.state, routeName, depth + 1);
    if (below) return [route.name, ...below];
  }
  return null;
}

function isInThisOrAParentNavigator(navigation: Navigation, routeName: string): boolean {
  for (let level: Navigation | undefined = navigation; level; level = level.getParent()) {
    if (level.getState()?.routeNames.includes(routeName)) return true;
  }
  return false;
}

/**
 * Navigates to the route; false when no navigator has it (the navigator that holds it is not mounted yet).
 * A route of this screen's navigator or of a parent is opened from this screen. One of a navigator elsewhere
 * in the tree (a sibling stack, or one below the caller) is reached from the top through the nested
 * navigators, each going back to its existing screen rather than opening a second one.
 */
function navigateTo(
  navigation: Navigation,
  container: Container | undefined,
  route: NotificationRoute,
): boolean {
  const { routeName, params } = route;
  if (isInThisOrAParentNavigator(navigation, routeName)) {
    navigation.dispatch(CommonActions.navigate(routeName, params));
    return true;
  }
  const path = container?.isReady() ? pathTo(container.getRootState(), routeName) : null;
  if (!container || !path || path.length === 0) return false;
  let nested: object = { screen: routeName, params };
  for (let index = path.length - 1; index > 0; index -= 1) {
    nested = { screen: path[index], params: nested, pop: true };
  }
  container.dispatch(CommonActions.navigate(path[0], nested, { pop: true }));
  return true;
}

/**
 * Opens a notification action: the screen that `getNotificationRoute` gives for it, from the current screen.
 * An action without a route opens nothing. A route whose navigator is not mounted yet (the main stack waits for
 * the start-up data) is opened as soon as it is; a later open replaces one still waiting.
 */
export function useOpenNotificationAction(): (action: NotificationAction) => void {
  const navigation = useNavigation<Navigation>();
  const container = useContext(NavigationContainerRefContext) as Container | undefined;
  const waiting = useRef<(() => void) | null>(null);

  const stopWaiting = useCallback(() => {
    waiting.current?.();
    waiting.current = null;
  }, []);

  useEffect(() => stopWaiting, [stopWaiting]);

  return useCallback(
    (action: NotificationAction) => {
      stopWaiting();
      const route = getNotificationRoute(action.key, action.action, action.data);
      if (!route || navigateTo(navigation, container, route) || !container) return;
      waiting.current = container.addListener('state', () => {
        if (navigateTo(navigation, container, route)) stopWaiting();
      });
    },
    [navigation, container, stopWaiting],
  );
}
