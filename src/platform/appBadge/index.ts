import type { AppBadgeAdapter } from './types';

export type { AppBadgeAdapter } from './types';

// The icon badge belongs to the push messaging service, and no library that sets it is bundled yet: the
// phone keeps its icon as it is.
export const appBadge: AppBadgeAdapter = {
  setCount: async () => undefined,
};
