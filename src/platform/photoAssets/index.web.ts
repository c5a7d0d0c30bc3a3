import type { PhotoAssetsAdapter } from './types';

export type { PhotoAssetsAdapter } from './types';

const unavailable = () => Promise.reject(new Error('A browser has no photo library to copy from'));

// Browser files come from the file dialog and are read as they are; nothing is ever copied.
export const photoAssets: PhotoAssetsAdapter = {
  getPhotoUriForLivePhoto: unavailable,
  getAssetFileUri: unavailable,
  copyAssetToLocation: unavailable,
  removeCopy: async () => undefined,
};
