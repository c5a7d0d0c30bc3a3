import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent'>;

/** Whether this navigator or one around it has a screen of that name; a screen not there yet is not opened. */
export function canNavigateTo(navigation: AnyNavigation | undefined, routeName: string): boolean {
  let current: AnyNavigation | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames.includes(routeName)) return true;
    current = current.getParent();
  }
  return false;
}
