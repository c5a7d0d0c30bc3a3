import Share, { Social } from 'react-native-share';

import { fileUrl } from '../socialShare/fileUrl';
import type { InstagramShareAdapter } from './types';

export type { InstagramShareAdapter } from './types';

const INSTAGRAM_PACKAGE = 'com.instagram.android';

// The calls hand the image over and return; a failure of the share itself is only logged, as the callers
// expect nothing back.
function share(url: string, type: string): void {
  Share.shareSingle({ social: Social.Instagram, url, type }).catch((error: unknown) =>
    console.warn('Could not share to Instagram', error),
  );
}

/** Instagram's share flow through react-native-share, linked into every phone build. */
export const instagramShare: InstagramShareAdapter = {
  isPresent: () => true,
  isInstagramInstalled: async () => (await Share.isPackageInstalled(INSTAGRAM_PACKAGE)).isInstalled,
  // The path comes URI-encoded, which is what a file address holds.
  createInstagramShareIntent: (mimeType, encodedPath) => share(`file://${encodedPath}`, mimeType),
  show: ({ file }) => share(fileUrl(file), 'image/*'),
};
