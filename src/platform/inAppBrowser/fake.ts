import type { InAppBrowserAdapter } from './types';

export type { InAppBrowserAdapter } from './types';

const defaults = { available: true, openFailure: undefined as Error | undefined };

let state = { ...defaults };

/** Every call in the order it was made. */
export const fakeInAppBrowserCalls: { method: 'isAvailable' | 'open'; url?: string }[] = [];

export const inAppBrowser: InAppBrowserAdapter = {
  isAvailable: async () => {
    fakeInAppBrowserCalls.push({ method: 'isAvailable' });
    return state.available;
  },
  open: async (url) => {
    fakeInAppBrowserCalls.push({ method: 'open', url });
    if (state.openFailure) throw state.openFailure;
  },
};

/** Test control: whether the browser is available and whether opening fails. */
export function setFakeInAppBrowser(next: Partial<typeof defaults>): void {
  state = { ...defaults, ...next };
}

export function resetFakeInAppBrowser(): void {
  state = { ...defaults };
  fakeInAppBrowserCalls.length = 0;
}
