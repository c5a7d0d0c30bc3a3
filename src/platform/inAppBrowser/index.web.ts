import type { InAppBrowserAdapter } from './types';

export type { InAppBrowserAdapter } from './types';

// The browser build shows pages in a new tab, cut off from this one (no opener, no referrer).
export const inAppBrowser: InAppBrowserAdapter = {
  isAvailable: async () => typeof globalThis.open === 'function',
  open: async (url) => {
    if (typeof globalThis.open !== 'function') throw new Error('no browser window');
    globalThis.open(url, '_blank', 'noopener,noreferrer');
  },
};
