/*
 * An in-memory photo library for tests: lookups read from a shared state object, while copies and
 * removals are only recorded there.
 */
import type { PhotoAssetsAdapter } from './types';

export type { PhotoAssetsAdapter } from './types';

interface FakePhotoAssets {
  /** File address per local identifier; an identifier not here rejects. */
  photoFiles: Record<string, string>;
  copies: { path: string; fileName: string }[];
  removed: string[];
}

export const fakePhotoAssets: FakePhotoAssets = { photoFiles: {}, copies: [], removed: [] };

const photoFile = async (localIdentifier: string) => {
  const path = fakePhotoAssets.photoFiles[localIdentifier];
  // An empty path counts as missing too.
  if (!path) throw new Error(`No photo file for ${localIdentifier}`);
  return path;
};

export const photoAssets: PhotoAssetsAdapter = {
  getPhotoUriForLivePhoto: photoFile,
  getAssetFileUri: photoFile,
  copyAssetToLocation: async (path, fileName) => {
    fakePhotoAssets.copies.push({ path, fileName });
    return `file:///tmp/${fileName}`;
  },
  removeCopy: async (path) => {
    fakePhotoAssets.removed.push(path);
  },
};

export function resetFakePhotoAssets(): void {
  fakePhotoAssets.photoFiles = {};
  // Emptied in place, so a reference held to either list stays current.
  fakePhotoAssets.copies.length = 0;
  fakePhotoAssets.removed.length = 0;
}
