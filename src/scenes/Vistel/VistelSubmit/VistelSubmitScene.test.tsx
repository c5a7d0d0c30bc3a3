/*
 * Covers the flow from two sides. One test mounts the whole scene with a replaced camera to see
 * that route params and both contexts reach the first screen. The other calls the option functions
 * of the screen list directly, without a navigator, to check titles, gestures and the header.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createStore } from 'redux';

import { Routes } from '../../../core/navigation';
import { providersFor } from '../../../testing/providers';
import { scriptedClient } from '../../../testing/scriptedApollo';
import { useVistelUploadContext } from './upload/VistelUploadProvider';
import { useVistelSubmitContext, type VistelSubmitParams } from './VistelSubmitContext';
import { VistelSubmitScene, vistelSubmitScreens, type SubmitScreen } from './VistelSubmitScene';

/**
 * Prints its own route param and values from both contexts as one text, so a single lookup checks
 * them together.
 */
function Camera({ route }: { route: { params?: VistelSubmitParams } }) {
  const { vistelChallenge, selectedMedia } = useVistelSubmitContext();
  const { isUploading } = useVistelUploadContext();
  return (
    <Text>
      {`${route.params?.notificationKey} ${vistelChallenge?.key} ${selectedMedia.length} ${String(isUploading)}`}
    </Text>
  );
}

describe('VistelSubmitScene', () => {
  it('opens the camera with the route params, inside the submission and upload contexts', async () => {
    // Just the camera entry is swapped; the others keep their real components and options, and the
    // list goes in through the `screens` prop.
    const screens: SubmitScreen[] = vistelSubmitScreens.map((entry) =>
      entry.name === Routes.VistelCamera ? { ...entry, component: Camera } : entry,
    );
    const params: VistelSubmitParams = {
      notificationKey: 'n1',
      vistelChallenge: {
        key: 'vc1',
        urn: 'urn:qz:vistelChallenge:vc1',
        points: 1,
        maxPerUser: 2,
        viewerUploadsCount: 0,
      },
    };
    // An empty store and a client that answers with empty data are enough here, as the replaced
    // camera shows nothing from either.
    const Providers = providersFor(
      createStore(() => ({})),
      scriptedClient(() => ({ data: {} })).client,
    );

    render(
      <Providers>
        <NavigationContainer>
          <VistelSubmitScene route={{ params }} screens={screens} />
        </NavigationContainer>
      </Providers>,
    );

    // In order: the notification key from the route, the challenge key from the submission
    // context, no items chosen, no upload running.
    expect(await screen.findByText('n1 vc1 0 false')).toBeOnTheScreen();
  });

  it('titles the album and progress steps and lets only iOS swipe back from the album step', () => {
    const options = (name: string) =>
      vistelSubmitScreens.find((s) => s.name === name)!.options({ goBack: () => undefined });
    // `gestureEnabled` is computed from the platform, so this expectation holds when the tests run
    // as iOS.
    expect(options(Routes.VistelAddToAlbums)).toMatchObject({ title: 'Add to album', gestureEnabled: true });
    expect(options(Routes.VistelUploadingProgress)).toMatchObject({
      title: 'Please wait...',
      gestureEnabled: false,
    });
    // The optional call would give `undefined` if `headerLeft` were missing, and `toBeNull` would
    // fail; the option has to exist and render nothing.
    expect(options(Routes.VistelUploadingProgress).headerLeft?.({} as never)).toBeNull();
  });
});
