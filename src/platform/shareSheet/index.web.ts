import * as Clipboard from 'expo-clipboard';

import type { ShareSheetAdapter } from './types';

export type { ShareSheetAdapter, ShareSheetContent, ShareSheetOutcome } from './types';

interface WebShareNavigator {
  share?: (data: { text?: string; url?: string }) => Promise<void>;
}

function pageNavigator(): WebShareNavigator | undefined {
  return (globalThis as { navigator?: WebShareNavigator }).navigator;
}

// The Web Share API where the browser has one; elsewhere (desktop Chromium on Linux) the message goes to the
// clipboard, so the member can still paste it where they want.
export const shareSheet: ShareSheetAdapter = {
  open: async ({ message }) => {
    const page = pageNavigator();
    if (page?.share) {
      try {
        await page.share({ text: message });
        return 'shared';
      } catch (error) {
        if ((error as { name?: string }).name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    if (!(await Clipboard.setStringAsync(message)))
      throw new Error('This browser can neither share nor copy');
    return 'copied';
  },
};
