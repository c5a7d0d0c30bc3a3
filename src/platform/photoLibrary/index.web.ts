import type { PhotoLibraryAdapter } from './types';

export type * from './types';

// A browser has no photo library; the image stays a download of the page.
export const photoLibrary: PhotoLibraryAdapter = {
  saveToLibrary: async () => {
    throw new Error('There is no photo library in a browser');
  },
};
