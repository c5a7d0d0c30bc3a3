import type {
  MediaPickerAdapter,
  MediaPickerOutcome,
  MediaPickerRequest,
  MultiplePickOutcome,
} from './types';

export type {
  MediaPickerAdapter,
  MediaPickerOutcome,
  MediaPickerRequest,
  MultiplePickOutcome,
  PickedAsset,
  PickedFile,
  PickerMediaKind,
} from './types';

const cancelled: MediaPickerOutcome = { status: 'cancelled' };

let outcome: MediaPickerOutcome = cancelled;
let manyOutcome: MultiplePickOutcome = { status: 'cancelled' };

/** How many times the picker of several files was opened. */
export const fakeMultiplePicks = { count: 0 };

/** Every request in the order it was made. */
export const fakeMediaPickerCalls: MediaPickerRequest[] = [];

export const mediaPicker: MediaPickerAdapter = {
  pick: async (request) => {
    fakeMediaPickerCalls.push(request);
    return outcome;
  },
  pickMany: async () => {
    fakeMultiplePicks.count += 1;
    return manyOutcome;
  },
};

/** Test control: what the next picks of several files give. */
export function setFakeMultiplePickOutcome(next: MultiplePickOutcome): void {
  manyOutcome = next;
}

/** Test control: what the next picks give (the member cancels until told otherwise). */
export function setFakeMediaPickerOutcome(next: MediaPickerOutcome): void {
  outcome = next;
}

export function resetFakeMediaPicker(): void {
  outcome = cancelled;
  manyOutcome = { status: 'cancelled' };
  fakeMediaPickerCalls.length = 0;
  fakeMultiplePicks.count = 0;
}
