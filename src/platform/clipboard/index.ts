/*
 * Writes text to the system clipboard through expo-clipboard, passing any rejection on.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardAdapter } from './types';

export type { ClipboardAdapter } from './types';

export const clipboard: ClipboardAdapter = {
  setText: async (text) => {
    await Clipboard.setStringAsync(text);
  },
};
