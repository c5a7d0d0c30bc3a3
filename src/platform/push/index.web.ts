import { createControllablePush } from './controllablePush';
import type { PushAdapter, PushMessage } from './types';

export type { PushAdapter, PushListener, PushMessage, PushUnsubscribe } from './types';

/** The browser's handle on the double, for end-to-end tests. */
export interface BrowserPushDouble {
  /** A message received while the app is open (shown as the in-app notice). */
  deliver(message: PushMessage): void;
  /** A tap on a notification in the system tray. */
  open(message: PushMessage): void;
  /** The messaging service hands out a new token. */
  refreshToken(token: string): void;
  /** The notification that "launched" the app; set it before signing in. */
  setInitialNotification(message: PushMessage | null): void;
  /** Messages handed to the "system" to display. */
  readonly presented: readonly PushMessage[];
}

export const PUSH_TEST_SWITCH_KEY = 'qz-push-test';
export const PUSH_TEST_TOKEN = 'browser-test-push-token';

// The browser build has no messaging service. For end-to-end tests a double can be switched on, either when
// building (EXPO_PUBLIC_QZ_PUSH_TEST=1) or in the page (localStorage "qz-push-test" = "1" before the app loads);
// only then is `globalThis.__qzPush` there. Otherwise push is unavailable and every call does nothing.
function testSwitchOn(): boolean {
  if (process.env.EXPO_PUBLIC_QZ_PUSH_TEST === '1') return true;
  try {
    return globalThis.localStorage?.getItem(PUSH_TEST_SWITCH_KEY) === '1';
  } catch {
    return false;
  }
}

const unavailable: PushAdapter = {
  isAvailable: () => false,
  requestPermission: async () => false,
  getToken: async () => null,
  onTokenRefresh: () => () => undefined,
  getInitialNotification: async () => null,
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  presentNotification: async () => undefined,
};

function switchedOnDouble(): PushAdapter {
  const controller = createControllablePush({ token: PUSH_TEST_TOKEN });
  const handle: BrowserPushDouble = {
    deliver: controller.deliver,
    open: controller.open,
    refreshToken: controller.refreshToken,
    setInitialNotification: controller.setInitialNotification,
    presented: controller.presented,
  };
  (globalThis as { __qzPush?: BrowserPushDouble }).__qzPush = handle;
  return controller.adapter;
}

export const push: PushAdapter = testSwitchOn() ? switchedOnDouble() : unavailable;
