import type { InstagramShareAdapter } from './types';

export type { InstagramShareAdapter } from './types';

function absent(): never {
  throw new Error('InstagramShareModule is not available in the browser');
}

// The browser has no Instagram app to hand an image to.
export const instagramShare: InstagramShareAdapter = {
  isPresent: () => false,
  isInstagramInstalled: async () => false,
  createInstagramShareIntent: absent,
  show: absent,
};
