import { Directory, File, Paths } from 'expo-file-system';
import { getAssetInfoAsync } from 'expo-media-library/legacy';

import type { PhotoAssetsAdapter } from './types';

export type { PhotoAssetsAdapter } from './types';

const asFile = (path: string) => new File(path.startsWith('file://') ? path : `file://${path}`);

// The library's own answer for an asset is its file: for a live photo the still photo, for an edited asset
// the edited version, fetched from the cloud first where the phone holds only a preview.
async function assetFile(localIdentifier: string): Promise<string> {
  const info = await getAssetInfoAsync(localIdentifier, { shouldDownloadFromNetwork: true });
  if (!info.localUri) throw new Error(`The photo library has no file for ${localIdentifier}`);
  return info.localUri;
}

/** Photo files read out of the iOS photo library through expo-media-library; Android never needs it. */
export const photoAssets: PhotoAssetsAdapter = {
  getPhotoUriForLivePhoto: assetFile,
  getAssetFileUri: assetFile,
  copyAssetToLocation: async (path, fileName) => {
    const copy = new File(new Directory(Paths.cache), fileName);
    if (copy.exists) copy.delete();
    asFile(path).copy(copy);
    return copy.uri;
  },
  removeCopy: async (path) => {
    const copy = asFile(path);
    if (copy.exists) copy.delete();
  },
};
