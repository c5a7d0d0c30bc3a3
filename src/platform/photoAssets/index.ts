import { File } from 'expo-file-system';
import { NativeModules } from 'react-native';

import type { PhotoAssetsAdapter } from './types';

export type { PhotoAssetsAdapter } from './types';

interface PHAssetServiceIOS {
  getPhotoUriForLivePhoto(localIdentifier: string): Promise<string>;
  copyAssetToLocation(path: string, fileName: string): Promise<string>;
}

function service(): PHAssetServiceIOS {
  const module = (NativeModules as { PHAssetServiceIOS?: PHAssetServiceIOS }).PHAssetServiceIOS;
  if (!module) throw new Error('PHAssetServiceIOS is not available');
  return module;
}

/** The app's own iOS module reads photo files out of the photo library; Android never needs it. */
export const photoAssets: PhotoAssetsAdapter = {
  getPhotoUriForLivePhoto: async (localIdentifier) => service().getPhotoUriForLivePhoto(localIdentifier),
  copyAssetToLocation: async (path, fileName) => service().copyAssetToLocation(path, fileName),
  removeCopy: async (path) => {
    const copy = new File(path.startsWith('file://') ? path : `file://${path}`);
    if (copy.exists) copy.delete();
  },
};
