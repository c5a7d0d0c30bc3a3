import { launchPicker } from './launch';
import type { MediaPickerAdapter } from './types';

export type {
  MediaPickerAdapter,
  MediaPickerOutcome,
  MediaPickerRequest,
  PickedAsset,
  PickerMediaKind,
} from './types';

// A browser has no chooser sheet; its file dialog offers the camera itself where the device has one.
export const mediaPicker: MediaPickerAdapter = {
  pick: (request) => launchPicker('library', request),
};
