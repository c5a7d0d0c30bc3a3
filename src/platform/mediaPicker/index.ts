/*
 * Asks the member for camera or library, then passes the request on to the matching launcher. iOS
 * gets an action sheet and other platforms an alert, both turned into one promise of a source.
 * Picking several files skips the question and goes straight to the library.
 */
import { ActionSheetIOS, Alert, Platform } from 'react-native';

import { launchMultiplePicker, launchPicker, type PickerSource } from './launch';
import type { MediaPickerAdapter, MediaPickerRequest } from './types';

export type {
  MediaPickerAdapter,
  MediaPickerOutcome,
  MediaPickerRequest,
  MultiplePickOutcome,
  PickedAsset,
  PickedFile,
  PickerMediaKind,
} from './types';

// The picker's own labels, as the system pickers show them.
const LIBRARY_LABEL = 'Choose from Library…';
const CANCEL_LABEL = 'Cancel';

/** Asks camera or library; nothing when the member cancels. */
function chooseSource(request: MediaPickerRequest): Promise<PickerSource | undefined> {
  return new Promise((resolve) => {
    if (Platform.OS === 'ios') {
      // The callback gives a position in `options`: 0 is the camera, 1 the library, and 2 resolves
      // to undefined. The order, `cancelButtonIndex` and this mapping must change together.
      ActionSheetIOS.showActionSheetWithOptions(
        {
          title: request.title,
          options: [request.takeLabel, LIBRARY_LABEL, CANCEL_LABEL],
          cancelButtonIndex: 2,
        },
        (index) => resolve(index === 0 ? 'camera' : index === 1 ? 'library' : undefined),
      );
      return;
    }
    // Dismissing the alert presses no button, so without `onDismiss` the promise would never
    // settle.
    Alert.alert(
      request.title,
      undefined,
      [
        { text: CANCEL_LABEL, style: 'cancel', onPress: () => resolve(undefined) },
        { text: LIBRARY_LABEL, onPress: () => resolve('library') },
        { text: request.takeLabel, onPress: () => resolve('camera') },
      ],
      { cancelable: true, onDismiss: () => resolve(undefined) },
    );
  });
}

export const mediaPicker: MediaPickerAdapter = {
  pick: async (request) => {
    const source = await chooseSource(request);
    if (!source) return { status: 'cancelled' };
    return launchPicker(source, request);
  },
  pickMany: launchMultiplePicker,
};
