import type { PhotoLibraryAdapter } from './types';

export type { LibraryAsset, PhotoLibraryAdapter } from './types';

// A page cannot read the device's library; the browser build offers the file dialog instead.
export const photoLibrary: PhotoLibraryAdapter = {
  getLatestAssets: async () => [],
};
