/*
 * Checks the phone adapter's immersive mode and the inline player's choice of source, with the
 * Expo modules mocked and Platform.OS replaced in each case. The adapter itself is loaded with
 * jest.requireActual, so the real module runs even where a mock is registered for it. Its calls
 * land on the StatusBar spy and the mocked navigation bar, whose call lists the tests read back.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { Platform, StatusBar } from 'react-native';

import type { VideoPlayerAdapter } from './types';

jest.mock('expo-video', () => ({ useVideoPlayer: jest.fn(), VideoView: () => null }));
jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn(async () => undefined) }));

const { videoPlayer } = jest.requireActual<{ videoPlayer: VideoPlayerAdapter }>('./index');

describe('the phone video player adapter', () => {
  let statusBar: jest.SpyInstance;
  beforeEach(() => {
    statusBar = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
    // This mock is shared by the tests, and the iOS case expects an empty call list.
    jest.mocked(NavigationBar.setVisibilityAsync).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('on Android hides the status and the navigation bar in immersive mode and brings both back', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    videoPlayer.setImmersiveMode(true);
    videoPlayer.setImmersiveMode(false);
    expect(statusBar.mock.calls.map(([hidden]) => hidden)).toEqual([true, false]);
    expect(jest.mocked(NavigationBar.setVisibilityAsync).mock.calls).toEqual([['hidden'], ['visible']]);
  });

  it('on iOS leaves the system bars alone', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    videoPlayer.setImmersiveMode(true);
    expect(statusBar).not.toHaveBeenCalled();
    expect(NavigationBar.setVisibilityAsync).not.toHaveBeenCalled();
  });
});

describe('the inline player on the phone', () => {
  const { inlineSource } = jest.requireActual<{ inlineSource: (uri: string) => unknown }>('./index');

  // A remote address on Android becomes an object that turns caching on; a file address on Android
  // and a remote one on iOS stay plain strings.
  it.each([
    ['android', 'https://cdn.example/v.mp4', { uri: 'https://cdn.example/v.mp4', useCaching: true }],
    ['android', 'file:///data/v.mp4', 'file:///data/v.mp4'],
    ['ios', 'https://cdn.example/v.mp4', 'https://cdn.example/v.mp4'],
  ])('on %s plays %s from %o', (os, uri, source) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(inlineSource(uri)).toEqual(source);
  });
});
