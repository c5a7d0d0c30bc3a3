import type { VideoCacheAdapter } from './types';

export type { VideoCacheAdapter } from './types';

// The browser caches videos itself.
export const videoCache: VideoCacheAdapter = {
  convert: () => Promise.reject(new Error('The browser build has no video cache')),
};
