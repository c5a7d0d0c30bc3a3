import { NativeModules } from 'react-native';

import type { SocialShareAdapter } from './types';

export type { SingleAppShareOptions, SocialShareAdapter } from './types';

interface NativeSingleShare {
  shareSingle?(options: object): Promise<unknown>;
}

interface NativeFacebookShareIOS {
  share?(options: object, onError: (error: unknown) => void, onSuccess: (value: unknown) => void): void;
}

// Looked up on each call: a build without the modules (Expo Go) simply has none and fails like a refusal.
function modules() {
  return NativeModules as { RNShare?: NativeSingleShare; FacebookShareIOS?: NativeFacebookShareIOS };
}

export const socialShare: SocialShareAdapter = {
  shareSingle: async (options) => {
    const share = modules().RNShare?.shareSingle;
    if (!share) throw new Error('The single-app share module is not available in this build');
    await share(options);
  },
  shareToFacebookIOS: (options) =>
    new Promise((resolve, reject) => {
      const module = modules().FacebookShareIOS;
      if (!module?.share) {
        reject(new Error('FacebookShareIOS is not available in this build'));
        return;
      }
      module.share(options, reject, resolve);
    }),
};
