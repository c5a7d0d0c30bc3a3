import type { LibraryAsset, PhotoLibraryAdapter } from './types';

export type { LibraryAsset, PhotoLibraryAdapter } from './types';

let library: LibraryAsset[] | Error = [];
let saveFailure: Error | undefined;

/** The counts asked for, in order. */
export const fakePhotoLibraryRequests: number[] = [];
/** Every file saved to the fake library, in order. */
export const fakeLibrarySaves: string[] = [];

export const photoLibrary: PhotoLibraryAdapter = {
  getLatestAssets: async (count) => {
    fakePhotoLibraryRequests.push(count);
    if (library instanceof Error) throw library;
    return library.slice(0, count);
  },
  saveToLibrary: async (fileUrl) => {
    if (saveFailure) throw saveFailure;
    fakeLibrarySaves.push(fileUrl);
    return `ph://library/${fakeLibrarySaves.length}`;
  },
};

/** Test control: the library's assets, newest first, or the refusal. */
export function setFakePhotoLibrary(next: LibraryAsset[] | Error): void {
  library = next;
}

/** Test control: saving fails with this error from now on (none: saving works again). */
export function failFakeLibrary(error: Error | undefined = new Error('The library refused')): void {
  saveFailure = error;
}

export function resetFakePhotoLibrary(): void {
  library = [];
  saveFailure = undefined;
  fakePhotoLibraryRequests.length = 0;
  fakeLibrarySaves.length = 0;
}
