import Share, { Social } from 'react-native-share';

import { fileUrl } from './fileUrl';
import type { SocialShareAdapter } from './types';

export type { SingleAppShareOptions, SocialShareAdapter } from './types';

const SOCIAL = { twitter: Social.Twitter, facebook: Social.Facebook } as const;

// react-native-share's single-app share: it rejects when the app is missing or the share fails.
export const socialShare: SocialShareAdapter = {
  shareSingle: async ({ social, message, url }) => {
    await Share.shareSingle({ social: SOCIAL[social], message, url: fileUrl(url) });
  },
  // Facebook's share dialog on iOS, for a link or a local image, through the same single-app share.
  shareToFacebookIOS: async ({ url, message }) => {
    const result = await Share.shareSingle({ social: Social.Facebook, url: fileUrl(url), message });
    return result.success;
  },
};
