import { getAssetsAsync, MediaType, SortBy } from 'expo-media-library/legacy';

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
};
