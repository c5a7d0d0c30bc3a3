/*
 * Passes both calls straight to React Native's `Linking`, discarding whatever `openURL` resolves
 * with.
 */
import { Linking } from 'react-native';

import type { LinkingAdapter } from './types';

export type { LinkingAdapter } from './types';

export const linking: LinkingAdapter = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
