import type { VideoCacheAdapter } from './types';

export type { VideoCacheAdapter } from './types';

// expo-video keeps the cached copy itself: the inline player asks it to cache every remote video on Android
// (see the video player adapter), so the address to play is the video's own.
export const videoCache: VideoCacheAdapter = {
  convert: async (uri) => uri,
};
