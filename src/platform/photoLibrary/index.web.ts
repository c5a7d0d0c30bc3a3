import type { PhotoLibraryAdapter } from './types';

export type { LibraryAsset, PhotoLibraryAdapter } from './types';

// A page cannot reach the device's library: the browser build offers the file dialog to pick from, and an
// image to keep stays a download of the page.
export const photoLibrary: PhotoLibraryAdapter = {
  getLatestAssets: async () => [],
  saveToLibrary: async () => {
    throw new Error('There is no photo library in a browser');
  },
};
