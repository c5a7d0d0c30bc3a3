import type { VideoCacheAdapter } from './types';

export type { VideoCacheAdapter } from './types';

interface PendingConversion {
  uri: string;
  resolve: (address: string) => void;
  reject: (error: Error) => void;
}

/** Every conversion asked for, in order; a test answers each one when it likes. */
export const fakeVideoCacheConversions: PendingConversion[] = [];

export const videoCache: VideoCacheAdapter = {
  convert: (uri) =>
    new Promise<string>((resolve, reject) => {
      fakeVideoCacheConversions.push({ uri, resolve, reject });
    }),
};

export function resetFakeVideoCache(): void {
  fakeVideoCacheConversions.length = 0;
}
