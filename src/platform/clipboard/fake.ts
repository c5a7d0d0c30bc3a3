import type { ClipboardAdapter } from './types';

export type { ClipboardAdapter } from './types';

let failure: Error | undefined;

/** Every text put on the fake clipboard, in order. */
export const fakeClipboardTexts: string[] = [];

export const clipboard: ClipboardAdapter = {
  setText: async (text) => {
    if (failure) throw failure;
    fakeClipboardTexts.push(text);
  },
};

/** Test control: makes `setText` reject with this error; `undefined` makes it succeed again. */
export function setFakeClipboardFailure(error: Error | undefined): void {
  failure = error;
}

export function resetFakeClipboard(): void {
  failure = undefined;
  fakeClipboardTexts.length = 0;
}
