import type { AppBadgeAdapter } from './types';

export type { AppBadgeAdapter } from './types';

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

// The Badging API marks an installed web app's icon; elsewhere there is nothing to mark.
export const appBadge: AppBadgeAdapter = {
  setCount: async (count) => {
    const badging = globalThis.navigator as unknown as BadgingNavigator | undefined;
    if (count > 0) await badging?.setAppBadge?.(count);
    else await badging?.clearAppBadge?.();
  },
};
