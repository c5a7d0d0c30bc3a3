import type { LibraryAsset, PhotoLibraryAdapter } from './types';

export type { LibraryAsset, PhotoLibraryAdapter } from './types';

let library: LibraryAsset[] | Error = [];

/** The counts asked for, in order. */
export const fakePhotoLibraryRequests: number[] = [];

export const photoLibrary: PhotoLibraryAdapter = {
  getLatestAssets: async (count) => {
    fakePhotoLibraryRequests.push(count);
    if (library instanceof Error) throw library;
    return library.slice(0, count);
  },
};

/** Test control: the library's assets, newest first, or the refusal. */
export function setFakePhotoLibrary(next: LibraryAsset[] | Error): void {
  library = next;
}

export function resetFakePhotoLibrary(): void {
  library = [];
  fakePhotoLibraryRequests.length = 0;
}
