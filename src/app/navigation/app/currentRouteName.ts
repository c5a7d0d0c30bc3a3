import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused route at the deepest level of the state; empty for an empty state. */
export function currentRouteName(state: AnyState | undefined): string {
  let level: AnyState | undefined = state;
  let name = '';
  while (level && level.routes.length > 0) {
    const route = level.routes[level.index ?? level.routes.length - 1] ?? level.routes[0];
    name = route.name;
    level = route.state as AnyState | undefined;
  }
  return name;
}
