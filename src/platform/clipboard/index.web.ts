import * as Clipboard from 'expo-clipboard';

import type { ClipboardAdapter } from './types';

export type { ClipboardAdapter } from './types';

// expo-clipboard writes through the page's asynchronous clipboard; a page the browser does not trust
// (no user gesture, no secure origin) rejects, and the caller says so.
export const clipboard: ClipboardAdapter = {
  setText: async (text) => {
    const written = await Clipboard.setStringAsync(text);
    if (written === false) throw new Error('The browser refused the clipboard');
  },
};
