import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { State, type PinchGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import FlashMessage from 'react-native-flash-message';
import { PermissionsAndroid, Platform, Pressable, Text, type Permission } from 'react-native';
import { createStore } from 'redux';

import { Routes } from '../../../core/navigation';
import { fakeCamera, resetFakeCamera } from '../../../platform/camera/fake';
import { fakeHapticImpacts, resetFakeHaptics } from '../../../platform/haptics/fake';
import { resetFakeMediaPicker, setFakeMultiplePickOutcome } from '../../../platform/mediaPicker/fake';
import {
  failFakeLibrary,
  fakeLibrarySaves,
  resetFakePhotoLibrary,
  setFakePhotoLibrary,
} from '../../../platform/photoLibrary/fake';
import { completeFragment } from '../../../testing/completeResult';
import { providersFor } from '../../../testing/providers';
import { scriptedClient, type SeenOperation } from '../../../testing/scriptedApollo';
import type { VistelAlbumData } from '../../Feed';
import { EntityGQL } from '../entity/Entity.gql';
import { ALBUM } from '../testing/vistelFixtures';
import { useVistelSubmitContext, type VistelSubmitParams } from '../VistelSubmit/VistelSubmitContext';
import { VistelSubmitScene, vistelSubmitScreens } from '../VistelSubmit/VistelSubmitScene';

const THE_ALBUM = completeFragment<VistelAlbumData>(EntityGQL, 'vistelAlbumFragment', ALBUM);
const PROFILE = {
  vistel: {
    __typename: 'VistelType',
    key: 'v1',
    profile: {
      __typename: 'VistelProfileType',
      key: 'vp1',
      acceptedTerms: true,
      twitterHandle: null,
      instagramHandle: null,
    },
  },
};

/**
 * Chooses the reply by a field name in the query text. An operation that matches none gets an
 * error naming its query, so an unplanned request can be recognised.
 */
function answer(operation: SeenOperation) {
  if (/\bentity\(/.test(operation.query)) return { data: { entity: THE_ALBUM } };
  if (/\bprofile\b/.test(operation.query)) return { data: PROFILE };
  if (/markNotificationsAsRead/.test(operation.query)) return { data: { markNotificationsAsRead: [] } };
  return new Error(`unexpected operation ${operation.query}`);
}

/** Stands in for the preview: what the flow has selected, and a way back to the camera. */
function Preview() {
  const navigation = useNavigation();
  // Reads the flow's own context, so this works only when rendered inside VistelSubmitScene.
  const { selectedMedia, albums } = useVistelSubmitContext();
  // Prints each item as source and file name. With nothing selected the line is just the bare
  // "Preview: ", which the upload limit tests look for.
  return (
    <>
      <Text>{`Preview: ${selectedMedia.map((item) => `${item.source} ${item.filename}`).join(', ')}`}</Text>
      <Text>{`Albums: ${albums.map((album) => album.name).join(', ')}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Back to the camera</Text>
      </Pressable>
    </>
  );
}

/**
 * Swaps the component of the preview entry alone; the other screens stay the real ones, the camera
 * among them.
 */
const screens = vistelSubmitScreens.map((entry) =>
  entry.name === Routes.VistelPreview ? { ...entry, component: Preview } : entry,
);

function Flow({ route }: { route: { params?: VistelSubmitParams } }) {
  return <VistelSubmitScene route={route} screens={screens} />;
}

function Opener({ params }: { params?: VistelSubmitParams }) {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate(Routes.VistelSubmit, params)}>
      <Text>Open the camera</Text>
    </Pressable>
  );
}

const Stack = createStackNavigator();

/**
 * Renders the app around the flow with a new client and store, opens the camera and returns once
 * the hint is on screen. The result carries the operations seen, for tests that check requests.
 * FlashMessage is mounted for real, so notices can be found as text. Fakes that matter at opening,
 * such as a refused camera, have to be set before this call.
 */
async function openCamera(params?: VistelSubmitParams) {
  const scripted = scriptedClient(answer);
  const Providers = providersFor(
    createStore(() => ({})),
    scripted.client,
  );
  render(
    <Providers>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home">{() => <Opener params={params} />}</Stack.Screen>
          <Stack.Screen name={Routes.VistelSubmit} component={Flow} />
        </Stack.Navigator>
      </NavigationContainer>
      <FlashMessage position="top" />
    </Providers>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Open the camera' }));
  await screen.findByText('Tap for photo, hold for video');
  return scripted;
}

/**
 * Looks the button up anew at each use, so a test never holds on to one from an earlier render.
 */
const shutter = () => screen.getByRole('button', { name: 'Take photo' });
/**
 * Fires one complete pinch with one update per scale given: pinch(1.1, 1.2) makes two updates. At
 * least one scale is needed, since the last one is repeated for the end event.
 */
const pinch = (...scales: number[]) =>
  act(() =>
    fireGestureHandler<PinchGesture>(getByGestureTestId('VistelCameraPinch'), [
      { state: State.BEGAN, scale: 1 },
      // The change to active starts the gesture; each event after it is one update.
      { state: State.ACTIVE, scale: 1 },
      ...scales.map((scale) => ({ state: State.ACTIVE, scale })),
      { state: State.END, scale: scales[scales.length - 1] },
    ]),
  );
/**
 * Returns null when the slider is hidden, so it serves for both kinds of check.
 */
const zoomSlider = () => screen.queryByLabelText('Zoom');

/**
 * Two uploads allowed and two made leave 2 - 2 = 0, the number the limit notice shows.
 */
const atLimit = {
  vistelChallenge: {
    key: 'vc1',
    urn: 'urn:qz:vistel-challenge:vc1',
    points: 5,
    maxPerUser: 2,
    viewerUploadsCount: 2,
  },
};

// The fakes keep their records and settings between tests, so they are reset first. The fake clock
// starts before any render, because intervals set on the real clock could not be stepped.
beforeEach(() => {
  resetFakeCamera();
  resetFakeHaptics();
  resetFakeMediaPicker();
  resetFakePhotoLibrary();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

// Android's answers by version: from 13 on the storage read permission is refused without asking (the
// manifest limits it to older versions), and the media read permissions do not exist before 13.
function androidAnswers(version: number) {
  return (permission: Permission) => {
    const media = permission.startsWith('android.permission.READ_MEDIA_');
    // At 33, READ_MEDIA_IMAGES is granted and READ_EXTERNAL_STORAGE refused for good; at 32 it is
    // the other way round. Asking by the wrong set of names would therefore leave the strip
    // without photos.
    const known = version >= 33 ? media : permission === 'android.permission.READ_EXTERNAL_STORAGE';
    return Promise.resolve(
      known ? PermissionsAndroid.RESULTS.GRANTED : PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN,
    );
  };
}

describe('the recent strip on Android', () => {
  // Read while the tests are being collected, before any of them changes the platform, so these
  // are the values to go back to.
  const platform = { OS: Platform.OS, Version: Platform.Version };
  // The properties are redefined rather than assigned, since Version is a getter. Configurable
  // keeps them open to the second change in afterEach.
  const onAndroid = (version: number) => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
  };
  // The tests after this group expect the original platform, and the spy on the permission request
  // must not outlive its test.
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: platform.OS, configurable: true });
    Object.defineProperty(Platform, 'Version', { value: platform.Version, configurable: true });
    jest.restoreAllMocks();
  });

  // 33 is the first level with the media permissions and 32 the last without them; 34 shows that
  // the newer set is still asked for later on.
  it.each([
    [33, ['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO']],
    [34, ['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO']],
    [32, ['android.permission.READ_EXTERNAL_STORAGE']],
  ])('on API level %s asks for %j and shows the latest photos once granted', async (version, asked) => {
    onAndroid(version);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockImplementation(androidAnswers(version));
    setFakePhotoLibrary([{ uri: 'content://media/1', filename: 'IMG_1.JPG', type: 'image' }]);
    await openCamera();

    expect(await screen.findByLabelText('IMG_1.JPG')).toBeOnTheScreen();
    // The exact list checks the order and also that nothing else was asked.
    expect(request.mock.calls.map(([permission]) => permission)).toEqual(asked);
  });

  it('hides the strip when the member refuses the videos', async () => {
    onAndroid(33);
    // Grants the images and refuses the videos, so one granted permission out of two has to count
    // as a refusal.
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockImplementation(async (permission) =>
        permission === 'android.permission.READ_MEDIA_VIDEO'
          ? PermissionsAndroid.RESULTS.DENIED
          : PermissionsAndroid.RESULTS.GRANTED,
      );
    setFakePhotoLibrary([{ uri: 'content://media/1', filename: 'IMG_1.JPG', type: 'image' }]);
    await openCamera();
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    // Lets pending promises finish first; without this the strip could be missing merely because
    // it had not been drawn yet.
    await act(async () => undefined);
    expect(screen.queryByLabelText('IMG_1.JPG')).toBeNull();
  });
});

describe('VistelCamera', () => {
  it('takes a full-quality photo, saves it to the library and opens the preview with it', async () => {
    await openCamera();
    fireEvent.press(shutter());

    expect(await screen.findByText('Preview: TakenPhoto photo-1.jpg')).toBeOnTheScreen();
    expect(fakeCamera.pictures).toEqual([{ quality: 1 }]);
    expect(fakeLibrarySaves).toEqual(['file:///cache/Camera/photo-1.jpg']);
    // A photo gives a light impact, while a recording gives a heavy one.
    expect(fakeHapticImpacts).toEqual(['light']);
  });

  it('uses the photo when the library refuses to keep it', async () => {
    // Silences the expected warning and records it for the check below. This group has no general
    // restore, so the spy is undone by hand at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    failFakeLibrary();
    await openCamera();
    fireEvent.press(shutter());

    // The preview opens with the same photo as after a successful save: a failed save costs a
    // warning, not the picture.
    expect(await screen.findByText('Preview: TakenPhoto photo-1.jpg')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('Failed to save to camera roll');
    warn.mockRestore();
  });

  it('records from a long press until the next tap, lifting the finger in between', async () => {
    await openCamera();
    fireEvent(shutter(), 'longPress');
    expect(await screen.findByText('00:00:00')).toBeOnTheScreen();
    // Lifting the finger must not end the video; the timer reading 3 seconds later shows that it
    // went on.
    fireEvent(shutter(), 'pressOut');
    act(() => jest.advanceTimersByTime(3000));

    expect(screen.getByText('00:00:03')).toBeOnTheScreen();
    expect(fakeCamera.stop).toBeDefined();
    expect(fakeHapticImpacts).toEqual(['heavy']);

    // The same button and event as for a photo, but while recording it means stop.
    fireEvent.press(shutter());
    expect(await screen.findByText('Preview: TakenVideo video-1.mp4')).toBeOnTheScreen();
    // The tap ended the recording and took no photo.
    expect(fakeCamera.pictures).toEqual([]);
    expect(fakeCamera.recordings).toBe(1);
  });

  it('ends the recording state when the recording fails, and says so', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set before the camera opens, so the recording begun by the long press fails.
    fakeCamera.failRecording = new Error('No space left');
    await openCamera();
    fireEvent(shutter(), 'longPress');

    expect(await screen.findByText('Oops. Something went wrong')).toBeOnTheScreen();
    // The timer is drawn only while recording, so its absence shows that the state was ended.
    expect(screen.queryByText('00:00:00')).toBeNull();
    jest.mocked(console.warn).mockRestore();
  });

  describe('at the upload limit', () => {
    const limitNotice = 'Maximum number of photos you can upload is 0';

    // Nothing is selected, as the limit is reached, but the picture taken is kept in the library
    // and the flow still moves on.
    it('still saves a photo taken and opens the preview', async () => {
      await openCamera(atLimit);
      fireEvent.press(shutter());

      expect(await screen.findByText('Preview: ')).toBeOnTheScreen();
      expect(screen.getByText(limitNotice)).toBeOnTheScreen();
      expect(fakeLibrarySaves).toHaveLength(1);
    });

    it('opens the preview after a press in the recent strip', async () => {
      setFakePhotoLibrary([{ uri: 'ph://asset-1', filename: 'IMG_1.JPG', type: 'image' }]);
      await openCamera(atLimit);
      fireEvent.press(await screen.findByLabelText('IMG_1.JPG'));

      expect(await screen.findByText('Preview: ')).toBeOnTheScreen();
      expect(screen.getByText(limitNotice)).toBeOnTheScreen();
    });

    // Here the gallery differs from the shutter and the strip: with no room for the picked files
    // the member stays on the camera.
    it('stays on the camera after the gallery', async () => {
      setFakeMultiplePickOutcome({
        status: 'picked',
        files: [{ path: 'file:///picked/a.jpg', fileName: 'a.jpg' }],
      });
      await openCamera(atLimit);
      fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));

      expect(await screen.findByText(limitNotice)).toBeOnTheScreen();
      expect(screen.queryByText(/^Preview/)).toBeNull();
      expect(screen.getByTestId('CameraView')).toBeOnTheScreen();
    });
  });

  // The picked files carry a path and a name but no type, yet the selection has to tell the photo
  // from the video and keep the order.
  it('opens the preview with everything the gallery gave', async () => {
    setFakeMultiplePickOutcome({
      status: 'picked',
      files: [
        { path: 'file:///picked/a.jpg', fileName: 'a.jpg' },
        { path: 'file:///picked/b.mp4', fileName: 'b.mp4' },
      ],
    });
    await openCamera();
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));

    expect(await screen.findByText('Preview: SelectedPhoto a.jpg, SelectedVideo b.mp4')).toBeOnTheScreen();
  });

  it('releases the camera under the preview and comes back with the same side, flash and zoom', async () => {
    await openCamera();
    fireEvent.press(screen.getByRole('switch', { name: 'Flash' }));
    fireEvent.press(screen.getByRole('button', { name: 'Switch camera' }));
    // Two updates are two steps of 0.00025 at the camera, which makes 0.0005.
    pinch(1.1, 1.2);
    expect(screen.getByText('camera front flash on zoom 0.0005')).toBeOnTheScreen();

    fireEvent.press(shutter());
    await screen.findByText(/^Preview/);
    // The camera is unmounted while the preview is in front, not just covered, and the count of
    // mounted cameras confirms it.
    expect(screen.queryByTestId('CameraView')).toBeNull();
    expect(fakeCamera.mounted).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'Back to the camera' }));
    // Side, flash and zoom survive although the camera view was removed, so they have to be kept
    // outside that view.
    expect(await screen.findByText('camera front flash on zoom 0.0005')).toBeOnTheScreen();
    expect(fakeCamera.mounted).toBe(1);
  });

  it('leaves the flow with the close button', async () => {
    await openCamera();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    expect(await screen.findByText('Open the camera')).toBeOnTheScreen();
    // Polled, because the flow may be unmounted a little after the opener is found.
    await waitFor(() => expect(fakeCamera.mounted).toBe(0));
  });

  it('applies the preselected albums, marks the notification read and starts the profile', async () => {
    const { seen } = await openCamera({ preselectedAlbums: [THE_ALBUM], notificationKey: 'n7' });
    fireEvent.press(shutter());

    expect(await screen.findByText('Albums: Team events')).toBeOnTheScreen();
    const mark = seen.find((op) => /markNotificationsAsRead/.test(op.query));
    // A single notification key is sent as a list of one.
    expect(mark?.variables).toEqual({ keys: ['n7'] });
    expect(seen.some((op) => /\bprofile\b/.test(op.query))).toBe(true);
  });

  it('loads the album a notification names', async () => {
    const { seen } = await openCamera({ albumUrnFromNotification: ALBUM.urn });
    // Waits until the album has been asked for before taking the photo, since here the flow starts
    // with just an urn and not a loaded album.
    await waitFor(() => expect(seen.some((op) => /\bentity\(/.test(op.query))).toBe(true));
    fireEvent.press(shutter());

    expect(await screen.findByText('Albums: Team events')).toBeOnTheScreen();
    expect(seen.find((op) => /\bentity\(/.test(op.query))?.variables).toEqual({ urn: ALBUM.urn });
  });

  it('tells the member who refused the camera how to allow it, and its shutter does nothing', async () => {
    // Has to be set before opening, so that the camera is refused from its first render.
    fakeCamera.refused = true;
    await openCamera();

    expect(
      await screen.findByText(
        'You have rejected camera access. Press to open settings and allow camera access.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(shutter());
    fireEvent(shutter(), 'longPress');
    // Gives a photo or an error set off by the presses time to show up, so the checks for nothing
    // below mean something.
    await act(async () => undefined);
    expect(fakeCamera.pictures).toEqual([]);
    expect(fakeCamera.recordings).toBe(0);
    expect(screen.queryByText('Oops. Something went wrong')).toBeNull();
    expect(screen.queryByText(/^Preview/)).toBeNull();
  });

  describe('zoom', () => {
    it('pinches one step per event up to the cap, which reaches the iOS camera as 0.015', async () => {
      await openCamera();
      // The cap lies 60 steps up, 0.015 / 0.00025, so 70 updates go past it and the extra ten must
      // change nothing. A scale of 1.5 moves no further per update than 1.1 does: only the side of
      // 1 it lies on counts.
      pinch(...Array<number>(70).fill(1.5));
      expect(fakeCamera.props?.zoom).toBeCloseTo(0.015, 10);

      pinch(0.5);
      // One step down from the cap: 0.015 - 0.00025 = 0.01475. The comparison is approximate
      // because the steps are fractions that floating point cannot hold exactly.
      expect(fakeCamera.props?.zoom).toBeCloseTo(0.01475, 10);
      // 59 steps remain and 70 updates come, so the level must stop at exactly 0 and not turn
      // negative.
      pinch(...Array<number>(70).fill(0.5));
      expect(fakeCamera.props?.zoom).toBe(0);
    });

    it('hides the slider 2000 ms after the last change of the level', async () => {
      await openCamera();
      expect(zoomSlider()).toBeNull();
      pinch(1.2);
      expect(zoomSlider()).toBeOnTheScreen();

      act(() => jest.advanceTimersByTime(1500));
      // Comes 1500 ms into the first wait. At 3000 ms the slider is still up, because just 1500 ms
      // have passed since this change.
      pinch(1.3);
      act(() => jest.advanceTimersByTime(1500));
      expect(zoomSlider()).toBeOnTheScreen();

      // A change made with the slider starts the wait again.
      fireEvent(zoomSlider()!, 'valueChange', 0.02);
      // One millisecond short of the full wait, so that the next step pins the limit at 2000 ms
      // exactly.
      act(() => jest.advanceTimersByTime(1999));
      expect(zoomSlider()).toBeOnTheScreen();
      // The slider's level of 0.02 reaches the camera as 0.01, half of it.
      expect(fakeCamera.props?.zoom).toBeCloseTo(0.01, 10);
      act(() => jest.advanceTimersByTime(1));
      expect(zoomSlider()).toBeNull();
    });

    it('does not wait longer for a pinch at the cap, which changes nothing', async () => {
      await openCamera();
      // 60 steps land exactly on the cap, and no time passes while they are fired, so the wait
      // counts from here.
      pinch(...Array<number>(60).fill(1.2));
      act(() => jest.advanceTimersByTime(1500));
      pinch(1.2);
      expect(zoomSlider()).toBeOnTheScreen();
      // 1500 + 500 = 2000 ms since the level last changed. Had the pinch at the cap started the
      // wait again, the slider would still be up.
      act(() => jest.advanceTimersByTime(500));
      expect(zoomSlider()).toBeNull();
    });

    it('hides the slider that a pinch at level 0 brought up', async () => {
      await openCamera();
      // A pinch inwards at the lowest level brings up the slider but leaves the level at 0. The
      // hiding must therefore not depend on a change of level alone, or the slider would stay.
      pinch(0.8);
      expect(zoomSlider()).toBeOnTheScreen();
      expect(fakeCamera.props?.zoom).toBe(0);
      act(() => jest.advanceTimersByTime(2000));
      expect(zoomSlider()).toBeNull();
    });
  });
});
