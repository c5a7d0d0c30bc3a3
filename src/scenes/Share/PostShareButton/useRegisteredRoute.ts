import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** Whether this navigator or one around it has a screen of that name. */
export function useRegisteredRoute(name: string): boolean {
  let navigation: NavigationProp<ParamListBase> | undefined = useNavigation<NavigationProp<ParamListBase>>();
  while (navigation) {
    if (navigation.getState()?.routeNames.includes(name)) return true;
    navigation = navigation.getParent();
  }
  return false;
}
