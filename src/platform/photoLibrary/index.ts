import { createAssetAsync, requestPermissionsAsync } from 'expo-media-library/legacy';

import type { PhotoLibraryAdapter } from './types';

export type * from './types';

export const photoLibrary: PhotoLibraryAdapter = {
  saveToLibrary: async (fileUrl) => {
    // Only adding is needed: the write-only permission keeps the member's other photos out of reach.
    const { granted } = await requestPermissionsAsync(true);
    if (!granted) throw new Error('No permission to add to the photo library');
    const asset = await createAssetAsync(fileUrl);
    return asset.uri;
  },
};
