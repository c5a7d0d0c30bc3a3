import type { SocialShareAdapter } from './types';

export type { SingleAppShareOptions, SocialShareAdapter } from './types';

// The browser has no apps to hand a share to; callers treat this as the failure it is.
export const socialShare: SocialShareAdapter = {
  shareSingle: async () => {
    throw new Error('Single-app shares are not available in the browser');
  },
  shareToFacebookIOS: async () => {
    throw new Error('FacebookShareIOS is not available in the browser');
  },
};
