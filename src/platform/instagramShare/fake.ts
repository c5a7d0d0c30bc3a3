import type { InstagramShareAdapter } from './types';

export type { InstagramShareAdapter } from './types';

type Installed = () => Promise<boolean>;

const defaults = { present: true, installed: (async () => false) as Installed };

let state = { ...defaults };

/** Every call in the order it was made, with its arguments. */
export const fakeInstagramShareCalls: { method: keyof InstagramShareAdapter; args: unknown[] }[] = [];

export const instagramShare: InstagramShareAdapter = {
  isPresent: () => state.present,
  isInstagramInstalled: () => {
    fakeInstagramShareCalls.push({ method: 'isInstagramInstalled', args: [] });
    return state.present ? state.installed() : Promise.resolve(false);
  },
  createInstagramShareIntent: (mimeType, encodedPath) => {
    fakeInstagramShareCalls.push({ method: 'createInstagramShareIntent', args: [mimeType, encodedPath] });
    if (!state.present) throw new Error('InstagramShareModule is not available');
  },
  show: (options) => {
    fakeInstagramShareCalls.push({ method: 'show', args: [options] });
    if (!state.present) throw new Error('InstagramShareModule is not available');
  },
};

/**
 * Test control: whether the module is present and what `isInstagramInstalled` answers (a boolean, or a function
 * returning the promise, to hold or fail the answer).
 */
export function setFakeInstagramShare(next: { present?: boolean; installed?: boolean | Installed }): void {
  const { installed } = next;
  state = {
    present: next.present ?? defaults.present,
    installed: typeof installed === 'function' ? installed : async () => installed ?? false,
  };
}

export function resetFakeInstagramShare(): void {
  state = { ...defaults };
  fakeInstagramShareCalls.length = 0;
}
