import { launchMultiplePicker, launchPicker } from './launch';
import type { MediaPickerAdapter } from './types';

export type {
  MediaPickerAdapter,
  MediaPickerOutcome,
  MediaPickerRequest,
  MultiplePickOutcome,
  PickedAsset,
  PickedFile,
  PickerMediaKind,
} from './types';

// A browser has no chooser sheet; its file dialog offers the camera itself where the device has one.
export const mediaPicker: MediaPickerAdapter = {
  pick: (request) => launchPicker('library', request),
  pickMany: launchMultiplePicker,
};
