import { Linking } from 'react-native';

import type { LinkingAdapter } from './types';

export type { LinkingAdapter } from './types';

const WEB_SCHEMES = /^(https?|mailto):/i;

// A browser cannot tell which app schemes the machine handles, and react-native-web claims every one;
// answering no for app schemes keeps the browser build from offering apps it cannot reach.
export const linking: LinkingAdapter = {
  canOpenURL: async (url) => WEB_SCHEMES.test(url.trim()),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
