import { StackActions, type NavigationAction, type NavigationState } from '@react-navigation/native';

import { ShellRoutes } from '../../../core/navigation';

type StateLevel = NavigationState | undefined;

function childState(state: StateLevel, name: string): StateLevel {
  const route = state?.routes.find((candidate) => candidate.name === name);
  const nested = route?.state as NavigationState | undefined;
  // A partial state (not yet mounted) has no key to aim at.
  return nested && typeof nested.key === 'string' ? nested : undefined;
}

/** The main card stack's state, as the drawer holds it: drawer > "Home" (modal stack) > "Main". */
export function mainStackState(drawerState: StateLevel): StateLevel {
  return childState(childState(drawerState, ShellRoutes.Home), ShellRoutes.Main);
}

/**
 * Replaces the screen on top of the main stack with `route`, given the tree's whole state (a navigator's own
 * state leaves out its children's). Does nothing while the main stack is not drawn or when no route group
 * registers the route; true when it dispatched.
 */
export function replaceInMainStack(
  rootState: NavigationState | undefined,
  dispatch: (action: NavigationAction) => void,
  route: string,
): boolean {
  const main = mainStackState(rootState);
  if (!main || !main.routeNames.includes(route)) return false;
  dispatch({ ...StackActions.replace(route), target: main.key });
  return true;
}
