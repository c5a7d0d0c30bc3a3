import {
  createAssetAsync,
  getAssetsAsync,
  MediaType,
  requestPermissionsAsync,
  SortBy,
} from 'expo-media-library/legacy';

import type { PhotoLibraryAdapter } from './types';

export type { LibraryAsset, PhotoLibraryAdapter } from './types';

export const photoLibrary: PhotoLibraryAdapter = {
  getLatestAssets: async (count) => {
    const page = await getAssetsAsync({
      first: count,
      mediaType: [MediaType.photo, MediaType.video, MediaType.audio, MediaType.unknown],
      sortBy: [[SortBy.creationTime, false]],
    });
    return page.assets.map((asset) => ({
      uri: asset.uri,
      filename: asset.filename,
      // The library names its kinds; a photo is an image to the app.
      type: asset.mediaType === MediaType.video ? 'video' : 'image',
    }));
  },
  saveToLibrary: async (fileUrl) => {
    // Only adding is needed: the write-only permission keeps the member's other photos out of reach.
    const { granted } = await requestPermissionsAsync(true);
    if (!granted) throw new Error('No permission to add to the photo library');
    const asset = await createAssetAsync(fileUrl);
    return asset.uri;
  },
};
