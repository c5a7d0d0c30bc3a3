import type { PhotoAssetsAdapter } from './types';

export type { PhotoAssetsAdapter } from './types';

interface FakePhotoAssets {
  /** Photo file path per local identifier; an identifier not here rejects. */
  photoFiles: Record<string, string>;
  copies: { path: string; fileName: string }[];
  removed: string[];
}

export const fakePhotoAssets: FakePhotoAssets = { photoFiles: {}, copies: [], removed: [] };

export const photoAssets: PhotoAssetsAdapter = {
  getPhotoUriForLivePhoto: async (localIdentifier) => {
    const path = fakePhotoAssets.photoFiles[localIdentifier];
    if (!path) throw new Error(`No photo file for ${localIdentifier}`);
    return path;
  },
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
  fakePhotoAssets.copies.length = 0;
  fakePhotoAssets.removed.length = 0;
}
