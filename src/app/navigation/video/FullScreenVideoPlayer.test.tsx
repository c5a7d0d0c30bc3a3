/*
 * Mounts the player in a real stack navigator beside a small feed screen and follows one visit
 * from opening to leaving. Pressing "Play" passes the url as a route param, and the fake video
 * platform records each immersive mode call in a shared array. The test reads that array before
 * and after going back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { t } from '../../../i18n';
import { fakeImmersiveModeCalls, resetFakeVideoPlayer } from '../../../platform/videoPlayer/fake';
import { FullScreenVideoPlayer } from './FullScreenVideoPlayer';

const Stack = createStackNavigator();

function Feed({ navigation }: { navigation: { navigate: (name: string, params: object) => void } }) {
  return (
    <Pressable onPress={() => navigation.navigate('FullScrenVideoPlayer', { url: 'https://cdn.test/v.mp4' })}>
      <Text>Play</Text>
    </Pressable>
  );
}

// The recorded calls outlive a single test, so they are cleared before each one.
beforeEach(() => resetFakeVideoPlayer());

it('plays the video over the whole screen and gives the system bars back when left', async () => {
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Feed" component={Feed} />
          <Stack.Screen
            name="FullScrenVideoPlayer"
            component={FullScreenVideoPlayer}
            options={{ headerShown: false }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  fireEvent.press(await screen.findByText('Play'));
  // The fake player view is found by a label equal to the url, which proves that the param
  // arrived.
  expect(await screen.findByLabelText('https://cdn.test/v.mp4')).toBeTruthy();
  expect(fakeImmersiveModeCalls).toEqual([true]);

  fireEvent.press(screen.getByRole('button', { name: t('GO_BACK') }));
  // The second call comes from the effect's cleanup when the screen unmounts, hence the wait.
  await waitFor(() => expect(fakeImmersiveModeCalls).toEqual([true, false]));
  expect(screen.queryByTestId('FullScreenVideoPlayer')).toBeNull();
});
