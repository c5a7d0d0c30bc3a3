/*
 * Builds the submission flow as a stack navigator nested in one route. The submission provider
 * wraps the upload provider, which wraps the navigator, so the chosen media and the upload survive
 * moves between the screens and go away when the route unmounts. The screens come from a list of
 * names, components and option functions, which a caller can replace. The route params go to the
 * camera, while the challenge is also placed in the context for the later steps.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { VistelAddToAlbumsScene } from './albums/VistelAddToAlbumsScene';
import { VistelPreviewScene } from './preview/VistelPreviewScene';
import { VistelSuccessScene } from './progress/VistelSuccessScene';
import { VistelUploadingProgressScene } from './progress/VistelUploadingProgressScene';
import { HeaderBackButton } from '../../../app/navigation/headers/HeaderBackButton';
import { headerTitleTextStyle } from '../../../app/navigation/headers/headerTitleTextStyle';
import { Routes } from '../../../core/navigation';
import { t } from '../../../i18n';
import { VistelCameraScene } from '../VistelCamera/VistelCameraScene';
import { VistelUploadProvider } from './upload/VistelUploadProvider';
import { VistelSubmitProvider, type VistelSubmitParams } from './VistelSubmitContext';

export interface SubmitScreen {
  name: Routes;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen takes its own route props
  component: ComponentType<any>;
  /**
   * A function, so translated titles and the platform check are evaluated when the navigator asks
   * for the options, not when the module loads.
   */
  options: (navigation: { goBack: () => void }) => StackNavigationOptions;
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the flow.
 */
const Stack = createStackNavigator();

/**
 * Defaults for the whole stack; the options of a single screen override them. Swiping back is
 * therefore off unless a screen turns it on, as the album step does on iOS.
 */
export const vistelSubmitScreenOptions: StackNavigationOptions = {
  gestureEnabled: false,
  headerTitleAlign: 'left',
  headerTitleStyle: headerTitleTextStyle,
  cardStyle: { flex: 1, backgroundColor: 'white' },
  headerLeftContainerStyle: { paddingLeft: 10 },
  animation: 'slide_from_right',
};

/** The flow's own stack: camera, preview, album step, progress and success. */
export const vistelSubmitScreens: SubmitScreen[] = [
  { name: Routes.VistelCamera, component: VistelCameraScene, options: () => ({ headerShown: false }) },
  {
    name: Routes.VistelPreview,
    component: VistelPreviewScene,
    options: () => ({ headerShown: false, gestureEnabled: false }),
  },
  {
    name: Routes.VistelAddToAlbums,
    component: VistelAddToAlbumsScene,
    options: ({ goBack }) => ({
      title: t('ADD_TO_ALBUM'),
      gestureEnabled: Platform.OS === 'ios',
      // Replaces the navigator's own back button; `goBack` comes from the navigation object of
      // this screen.
      headerLeft: () => <HeaderBackButton onPress={goBack} />,
      headerTitleContainerStyle: { flex: 1, marginLeft: -15, marginRight: 70 },
    }),
  },
  {
    name: Routes.VistelUploadingProgress,
    component: VistelUploadingProgressScene,
    options: () => ({
      title: t('PLEASE_WAIT'),
      headerTitleAlign: 'left',
      // Renders nothing on purpose: leaving the option out would bring back the default back
      // button. With the swipe disabled too, the header and gestures offer no way back during the
      // upload.
      headerLeft: () => null,
      headerBackImage: () => null,
      gestureEnabled: false,
    }),
  },
  {
    name: Routes.VistelSuccess,
    component: VistelSuccessScene,
    options: () => ({ headerShown: false, gestureEnabled: false }),
  },
];

/** A submission: its state and its upload live as long as this route, around the flow's own stack. */
export function VistelSubmitScene({
  route,
  screens = vistelSubmitScreens,
}: {
  route: { params?: VistelSubmitParams };
  /**
   * A replacement list has to contain `Routes.VistelCamera`, because the navigator starts there.
   */
  screens?: SubmitScreen[];
}) {
  // Opened without params, the camera receives an empty object and the provider no challenge,
  // which means no limit on the number of items.
  const params = route.params ?? {};
  // Fixed for the life of the flow, whatever the route's params become.
  const [vistelChallenge] = useState(params.vistelChallenge);
  // Just the camera gets the route params as initial params; the other screens can read the
  // challenge from the submission context.
  return (
    <VistelSubmitProvider vistelChallenge={vistelChallenge}>
      <VistelUploadProvider>
        <Stack.Navigator initialRouteName={Routes.VistelCamera} screenOptions={vistelSubmitScreenOptions}>
          {screens.map(({ name, component, options }) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={name === Routes.VistelCamera ? params : undefined}
              options={({ navigation }) => options(navigation)}
            />
          ))}
        </Stack.Navigator>
      </VistelUploadProvider>
    </VistelSubmitProvider>
  );
}
