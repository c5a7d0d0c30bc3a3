import type { SocialShareAdapter } from './types';

export type { SingleAppShareOptions, SocialShareAdapter } from './types';

let failure: Error | undefined;

/** Every call in the order it was made, with its options. */
export const fakeSocialShareCalls: { method: keyof SocialShareAdapter; options: object }[] = [];

export const socialShare: SocialShareAdapter = {
  shareSingle: async (options) => {
    fakeSocialShareCalls.push({ method: 'shareSingle', options });
    if (failure) throw failure;
  },
  shareToFacebookIOS: async (options) => {
    fakeSocialShareCalls.push({ method: 'shareToFacebookIOS', options });
    if (failure) throw failure;
    return true;
  },
};

/** Test control: makes every share reject with this error; `undefined` makes them succeed again. */
export function setFakeSocialShareFailure(error: Error | undefined): void {
  failure = error;
}

export function resetFakeSocialShare(): void {
  failure = undefined;
  fakeSocialShareCalls.length = 0;
}
