import type { PhotoLibraryAdapter } from './types';

export type * from './types';

/** Every file saved to the fake library, in order. */
export const fakeLibrarySaves: string[] = [];
let failure: Error | undefined;

export function failFakeLibrary(error: Error | undefined = new Error('The library refused')): void {
  failure = error;
}

export function resetFakePhotoLibrary(): void {
  fakeLibrarySaves.length = 0;
  failure = undefined;
}

export const photoLibrary: PhotoLibraryAdapter = {
  saveToLibrary: async (fileUrl) => {
    if (failure) throw failure;
    fakeLibrarySaves.push(fileUrl);
    return `ph://library/${fakeLibrarySaves.length}`;
  },
};
