import { NativeModules } from 'react-native';

import type { VideoCacheAdapter } from './types';

export type { VideoCacheAdapter } from './types';

interface NativeVideoCache {
  convert(uri: string): Promise<string>;
}

// The app's own Android module; an iOS build has none, and the player never asks there.
const native = (NativeModules as { VideoCache?: NativeVideoCache }).VideoCache;

export const videoCache: VideoCacheAdapter = {
  convert: (uri) =>
    native ? native.convert(uri) : Promise.reject(new Error('The video cache module is not installed')),
};
