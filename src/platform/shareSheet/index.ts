/*
 * Opens React Native's share dialog and reports every result except an explicit dismissal as
 * shared; a rejection reaches the caller.
 */
import { Share } from 'react-native';

import type { ShareSheetAdapter } from './types';

export type { ShareSheetAdapter, ShareSheetContent, ShareSheetOutcome } from './types';

export const shareSheet: ShareSheetAdapter = {
  open: async (content) => {
    const result = await Share.share(content);
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
