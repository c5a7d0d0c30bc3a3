/*
 * Checks what the hook asks of the picker, how it reports a cancelled or refused pick, and how a
 * picked asset becomes the upload data. Picker and linking are fakes whose outcomes are set and
 * whose calls are recorded in shared module state, so both are reset before each test. The notice
 * is observed at the flash message library, which means the notice service in between really runs.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { showMessage, type MessageOptions } from 'react-native-flash-message';

import { defaultNotLoggedTheme } from '../../core/theme';
import { t } from '../../i18n';
import { fakeLinkingCalls, resetFakeLinking } from '../../platform/linking/fake';
import {
  fakeMediaPickerCalls,
  resetFakeMediaPicker,
  setFakeMediaPickerOutcome,
  type PickedAsset,
} from '../../platform/mediaPicker/fake';
import { MediaPickerError, MediaType, useMediaPicker, type MediaPickerOptions } from './useMediaPicker';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const shown = jest.mocked(showMessage);

/**
 * `uri` and `path` differ, so a test can tell which of them ended up as `fileUri`.
 */
const asset = (fields: Partial<PickedAsset> = {}): PickedAsset => ({
  uri: 'file:///var/mobile/tmp/IMG_0001.jpg',
  path: '/data/user/0/app/cache/ImagePicker/IMG_0001.jpg',
  width: 1200,
  height: 800,
  ...fields,
});

/**
 * Calls the function the hook returns and hands back its promise unawaited, leaving the caller to
 * expect a result or a rejection.
 */
function pick(mediaType: MediaType, options?: MediaPickerOptions) {
  const { result } = renderHook(() => useMediaPicker(options));
  return result.current(mediaType);
}

/**
 * Turns a rejection into a value to inspect. If the promise resolves instead, the value is
 * undefined and the instance check fails, so an unexpected success cannot pass unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<MediaPickerError> {
  const error = await promise.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(MediaPickerError);
  return error as MediaPickerError;
}

// After the reset the fake picker reports a cancelled pick, which the tests that set no outcome
// rely on.
beforeEach(() => {
  resetFakeMediaPicker();
  resetFakeLinking();
  shown.mockClear();
});

// Restores `Platform.OS` after the tests that replace it.
afterEach(() => jest.restoreAllMocks());

describe('useMediaPicker', () => {
  // A title from the options takes the place of the default for photos and videos alike. The rows
  // without one also check the label for taking a new photo or video.
  it.each<[string, MediaType, MediaPickerOptions | undefined, object]>([
    [
      'a photo',
      MediaType.Photo,
      undefined,
      { mediaType: 'photo', title: t('SELECT_IMAGE'), takeLabel: t('TAKE_PHOTO') },
    ],
    [
      'a video',
      MediaType.Video,
      undefined,
      { mediaType: 'video', title: t('SELECT_VIDEO'), takeLabel: t('RECORD_VIDEO') },
    ],
    [
      'a photo with a title',
      MediaType.Photo,
      { title: 'Select Avatar' },
      { mediaType: 'photo', title: 'Select Avatar' },
    ],
    [
      'a video with a title',
      MediaType.Video,
      { title: 'Select Avatar' },
      { mediaType: 'video', title: 'Select Avatar' },
    ],
  ])('asks the picker for %s', async (_name, mediaType, options, expected) => {
    // No outcome is set, so the pick ends as cancelled. The rejection is consumed here because
    // only the recorded request matters.
    await failureOf(pick(mediaType, options));
    // Comparing the whole list also proves that the picker was asked exactly once.
    expect(fakeMediaPickerCalls).toEqual([expect.objectContaining({ ...expected, allowsEditing: true })]);
  });

  it('fails with "Cancel" and shows nothing when the member cancels', async () => {
    const error = await failureOf(pick(MediaType.Photo));

    expect(error.message).toBe('Cancel');
    // `reason` is the typed field for callers to branch on; the constructor passes the same word
    // on as the message.
    expect(error.reason).toBe('Cancel');
    expect(shown).not.toHaveBeenCalled();
  });

  // Only iOS gets a tap action, which opens the app's settings page; on Android the same notice
  // appears and a tap opens nothing.
  it.each<[typeof Platform.OS, string[]]>([
    ['ios', ['app-settings:']],
    ['android', []],
  ])('on %s fails with "Rejected" after the error notice, whose tap opens %j', async (os, opened) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The wording of this error does not reach the user: any `error` status leads to the same
    // notice and to `Rejected`.
    setFakeMediaPickerOutcome({ status: 'error', error: new Error('camera permission refused') });

    const error = await failureOf(pick(MediaType.Video));

    expect(error.message).toBe('Rejected');
    expect(shown).toHaveBeenCalledTimes(1);
    const notice = shown.mock.calls[0]![0] as MessageOptions;
    expect(notice).toEqual(
      expect.objectContaining({
        message: t('YOU_HAVE_REJECTED_CAMERA_ACCESS'),
        backgroundColor: defaultNotLoggedTheme.red,
        duration: 3000,
        autoHide: true,
      }),
    );
    // The handler may be missing, hence the optional call. The async `act` gives the promise
    // started by the tap time to settle.
    await act(async () => notice.onPress?.());
    expect(fakeLinkingCalls.filter((call) => call.method === 'openURL').map((call) => call.url)).toEqual(
      opened,
    );
  });

  // The type comes from the last segment of `fileUri`, then from `fileName`, then from the kind
  // asked for. `clip.MP4` is lower-cased and found as a video although a photo was requested; the
  // blob's segment `3f2a` has no extension, so `holiday.mov` decides.
  it.each<[string, typeof Platform.OS, Partial<PickedAsset>, MediaType, object]>([
    [
      'a jpg on iOS: the picker address to upload',
      'ios',
      {},
      MediaType.Photo,
      { fileUri: 'file:///var/mobile/tmp/IMG_0001.jpg', type: MediaType.Photo },
    ],
    [
      'an mp4 on Android: the file path to upload',
      'android',
      { uri: 'content://media/video/42', path: '/storage/DCIM/VID_0042.mp4' },
      MediaType.Video,
      {
        fileUri: '/storage/DCIM/VID_0042.mp4',
        androidUri: 'content://media/video/42',
        type: MediaType.Video,
      },
    ],
    [
      'an mp4 picked as a photo: the extension decides',
      'ios',
      { uri: 'file:///tmp/clip.MP4' },
      MediaType.Photo,
      { type: MediaType.Video },
    ],
    [
      'a browser blob address: the file name decides',
      'web',
      { uri: 'blob:http://localhost/3f2a', path: 'blob:http://localhost/3f2a', fileName: 'holiday.mov' },
      MediaType.Photo,
      { fileUri: 'blob:http://localhost/3f2a', type: MediaType.Video },
    ],
    [
      'no known extension anywhere: the kind asked for',
      'android',
      { uri: 'content://media/42', path: '' },
      MediaType.Video,
      { fileUri: '', type: MediaType.Video },
    ],
  ])('gives the picked media for %s', async (_name, os, fields, mediaType, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    const picked = asset(fields);
    setFakeMediaPickerOutcome({ status: 'picked', asset: picked });

    // `androidUri` is expected to equal the picker's address on every platform, not just Android.
    // The row's own fields are spread last, so they win over these shared ones.
    await expect(pick(mediaType)).resolves.toEqual(
      expect.objectContaining({ width: 1200, height: 800, androidUri: picked.uri, ...expected }),
    );
  });
});
