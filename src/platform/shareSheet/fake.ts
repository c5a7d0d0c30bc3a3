import type { ShareSheetAdapter, ShareSheetContent, ShareSheetOutcome } from './types';

export type { ShareSheetAdapter, ShareSheetContent, ShareSheetOutcome } from './types';

let outcome: ShareSheetOutcome | Error = 'shared';

/** Every content the fake sheet was opened with, in order. */
export const fakeShareSheetOpened: ShareSheetContent[] = [];

export const shareSheet: ShareSheetAdapter = {
  open: async (content) => {
    fakeShareSheetOpened.push(content);
    if (outcome instanceof Error) throw outcome;
    return outcome;
  },
};

/** Test control: what the sheet answers, or the error it rejects with. */
export function setFakeShareSheetOutcome(next: ShareSheetOutcome | Error): void {
  outcome = next;
}

export function resetFakeShareSheet(): void {
  outcome = 'shared';
  fakeShareSheetOpened.length = 0;
}
