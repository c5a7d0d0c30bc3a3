import { createControllablePush, type ControllablePushSettings } from './controllablePush';
import type { PushAdapter } from './types';

export type { PushAdapter, PushListener, PushMessage, PushUnsubscribe } from './types';
export type { PushCall, PushController } from './controllablePush';

/** The test double's controls: deliver and open messages, refresh the token, read the calls made. */
export const fakePush = createControllablePush();

export const push: PushAdapter = fakePush.adapter;

/** Test control: the double's state, calls and listeners back to the start, with these settings. */
export function resetFakePush(settings: Partial<ControllablePushSettings> = {}): void {
  fakePush.reset(settings);
}
