import type { MediaPickerAdapter, MediaPickerOutcome, MediaPickerRequest } from './types';

export type {
  MediaPickerAdapter,
  MediaPickerOutcome,
  MediaPickerRequest,
  PickedAsset,
  PickerMediaKind,
} from './types';

const cancelled: MediaPickerOutcome = { status: 'cancelled' };

let outcome: MediaPickerOutcome = cancelled;

/** Every request in the order it was made. */
export const fakeMediaPickerCalls: MediaPickerRequest[] = [];

export const mediaPicker: MediaPickerAdapter = {
  pick: async (request) => {
    fakeMediaPickerCalls.push(request);
    return outcome;
  },
};

/** Test control: what the next picks give (the member cancels until told otherwise). */
export function setFakeMediaPickerOutcome(next: MediaPickerOutcome): void {
  outcome = next;
}

export function resetFakeMediaPicker(): void {
  outcome = cancelled;
  fakeMediaPickerCalls.length = 0;
}
