import type { LinkingAdapter } from './types';

export type { LinkingAdapter } from './types';

type CanOpen = (url: string) => Promise<boolean>;

const answerNo: CanOpen = async () => false;

let canOpen: CanOpen = answerNo;
let openFailure: Error | undefined;

/** Every call in the order it was made. */
export const fakeLinkingCalls: { method: 'canOpenURL' | 'openURL'; url: string }[] = [];

export const linking: LinkingAdapter = {
  canOpenURL: (url) => {
    fakeLinkingCalls.push({ method: 'canOpenURL', url });
    return canOpen(url);
  },
  openURL: async (url) => {
    fakeLinkingCalls.push({ method: 'openURL', url });
    if (openFailure) throw openFailure;
  },
};

/** Test control: the addresses the fake device can open (a list), or a function answering each probe. */
export function setFakeCanOpenURL(answer: readonly string[] | CanOpen): void {
  canOpen = typeof answer === 'function' ? answer : async (url) => answer.includes(url);
}

/** Test control: makes `openURL` reject with this error; `undefined` makes it succeed again. */
export function setFakeOpenURLFailure(error: Error | undefined): void {
  openFailure = error;
}

export function resetFakeLinking(): void {
  canOpen = answerNo;
  openFailure = undefined;
  fakeLinkingCalls.length = 0;
}
