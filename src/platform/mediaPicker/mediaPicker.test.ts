/*
 * Checks the phone picker from the source question to the outcome, with expo-image-picker mocked
 * and the sheet or alert answered by a spy. By default both permissions are granted and both
 * sources return the same video; a test changes only the step it is about. The launcher code in
 * between is real, so its handling of refusals and failures is tested too.
 */
import * as ImagePicker from 'expo-image-picker';
import { ActionSheetIOS, Alert, Platform, type AlertButton } from 'react-native';

import type { MediaPickerAdapter, MediaPickerRequest } from './types';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const { mediaPicker } = jest.requireActual<{ mediaPicker: MediaPickerAdapter }>('./index');
const picker = jest.mocked(ImagePicker);

/**
 * A video request with editing on, so the test can see both settings reach the camera's options.
 */
const request: MediaPickerRequest = {
  mediaType: 'video',
  title: 'Select Video',
  takeLabel: 'Record Video',
  allowsEditing: true,
};
const granted = { granted: true } as ImagePicker.CameraPermissionResponse;
const refused = { granted: false } as ImagePicker.CameraPermissionResponse;
const pickedVideo = {
  canceled: false,
  assets: [{ uri: 'file:///cache/ImagePicker/clip.mp4', fileName: 'clip.mp4', width: 1920, height: 1080 }],
} as ImagePicker.ImagePickerResult;

/** The member answers the iOS sheet with the entry at this position (0 camera, 1 library, 2 cancel). */
function answerSheet(index: number) {
  // Calls back at once, as though the member had tapped the entry straight away.
  jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((_options, callback) => callback(index));
}

beforeEach(() => {
  // The reset drops implementations as well as calls, so the defaults must be set after it.
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(
    granted as ImagePicker.MediaLibraryPermissionResponse,
  );
  picker.launchCameraAsync.mockResolvedValue(pickedVideo);
  picker.launchImageLibraryAsync.mockResolvedValue(pickedVideo);
});

afterEach(() => jest.restoreAllMocks());

describe('the phone media picker', () => {
  it('offers the camera and the library under the title, then opens the camera on videos only', async () => {
    answerSheet(0);

    const outcome = await mediaPicker.pick(request);

    expect(ActionSheetIOS.showActionSheetWithOptions).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Select Video',
        options: ['Record Video', 'Choose from Library…', 'Cancel'],
      }),
      expect.any(Function),
    );
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['videos'], allowsEditing: true }),
    );
    expect(outcome).toEqual({
      status: 'picked',
      asset: {
        uri: 'file:///cache/ImagePicker/clip.mp4',
        path: 'file:///cache/ImagePicker/clip.mp4',
        fileName: 'clip.mp4',
        width: 1920,
        height: 1080,
      },
    });
  });

  // Each row breaks one step: the sheet, the library's result, the permission or the launch
  // itself. The first two end as cancelled, the last two as error.
  it.each<[string, () => void, string]>([
    ['the sheet is cancelled', () => answerSheet(2), 'cancelled'],
    [
      'the library is closed without a pick',
      () => {
        answerSheet(1);
        picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
      },
      'cancelled',
    ],
    [
      'the camera permission is refused',
      () => {
        answerSheet(0);
        // The camera would still return a video here, so an error outcome shows that the refusal
        // stopped the flow before launch.
        picker.requestCameraPermissionsAsync.mockResolvedValue(refused);
      },
      'error',
    ],
    [
      'the library fails',
      () => {
        answerSheet(1);
        // The rejection is caught in the launcher and comes back as an outcome, which is why
        // `pick` still resolves.
        picker.launchImageLibraryAsync.mockRejectedValue(new Error('no photo access'));
      },
      'error',
    ],
  ])('settles, never rejecting, when %s', async (_name, arrange, status) => {
    // Has to run inside the test, after `beforeEach`, or the defaults would overwrite it.
    arrange();
    await expect(mediaPicker.pick(request)).resolves.toEqual(expect.objectContaining({ status }));
  });

  it('asks through an alert on Android, whose dismissal is a cancel', async () => {
    // Put back by `restoreAllMocks` after the test, so the others see the original platform.
    jest.replaceProperty(Platform, 'OS', 'android');
    let buttons: AlertButton[] = [];
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, given, options) => {
      buttons = given ?? [];
      // Dismisses without pressing a button, so the cancelled outcome can come only from
      // `onDismiss`.
      options?.onDismiss?.();
    });

    await expect(mediaPicker.pick(request)).resolves.toEqual({ status: 'cancelled' });
    // The alert lists cancel first and the camera last, the reverse of the iOS sheet.
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Choose from Library…', 'Record Video']);
  });
});
