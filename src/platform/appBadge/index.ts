import { setBadgeCountAsync } from 'expo-notifications';

import type { AppBadgeAdapter } from './types';

export type { AppBadgeAdapter } from './types';

// iOS shows the number once push permission is granted (badges included); on Android the launcher decides,
// and one that keeps no numbers answers no.
export const appBadge: AppBadgeAdapter = {
  setCount: async (count) => {
    if (!(await setBadgeCountAsync(count))) throw new Error('The launcher keeps no badge count');
  },
};
