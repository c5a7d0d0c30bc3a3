import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Fragment } from 'react';
import { Platform } from 'react-native';

import { ShellRoutes, type AppStackParamList } from '../../../core/navigation';
import { usePushNotifications } from '../../push';
import { getShellExtensions, MODAL_GROUP_ORDER } from '../../shellExtensions';
import { ModalStackHeader } from '../headers/ModalStackHeader';
import { MainStack } from './MainStack';
import { screenNamesOf } from './screenNames';

const Stack = createStackNavigator<AppStackParamList>();

const screenOptions: StackNavigationOptions = {
  presentation: 'modal',
  ...(Platform.OS === 'ios'
    ? TransitionPresets.ModalPresentationIOS
    : TransitionPresets.ScaleFromCenterAndroid),
  cardOverlayEnabled: true,
  header: (props) => <ModalStackHeader options={props.options} navigation={props.navigation} />,
  cardStyle: { backgroundColor: 'white' },
};

/** The modal stack ("Home"): the main stack first, then the route groups' modal screens. */
export function ModalStack() {
  // Push handling lives as long as this stack.
  usePushNotifications();
  const { routeGroups } = getShellExtensions();
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name={ShellRoutes.Main} component={MainStack} options={{ headerShown: false }} />
      {MODAL_GROUP_ORDER.map((group) => (
        <Fragment key={group}>{routeGroups[group]?.generateModal({ Stack })}</Fragment>
      ))}
    </Stack.Navigator>
  );
}

/** The names of the route groups' modal screens, as the modal stack registers them. */
export function modalRouteNames(): Set<string> {
  const { routeGroups } = getShellExtensions();
  return new Set(
    MODAL_GROUP_ORDER.flatMap((group) => screenNamesOf(routeGroups[group]?.generateModal({ Stack }))),
  );
}
