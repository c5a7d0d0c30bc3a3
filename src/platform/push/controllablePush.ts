import type { PushAdapter, PushListener, PushMessage, PushUnsubscribe } from './types';

export type PushCall =
  | 'requestPermission'
  | 'getToken'
  | 'onTokenRefresh'
  | 'getInitialNotification'
  | 'onMessage'
  | 'onNotificationOpenedApp'
  | 'presentNotification';

export interface ControllablePushSettings {
  available: boolean;
  permission: boolean;
  token: string | null;
  /** Makes the named calls reject (or, for listeners, throw). */
  failures: Partial<Record<PushCall, Error>>;
}

/** An in-memory messaging service driven by its owner: the test double and the browser build's switchable double. */
export interface PushController {
  readonly adapter: PushAdapter;
  /** Every call in the order it was made. */
  readonly calls: { call: PushCall; value?: unknown }[];
  readonly presented: PushMessage[];
  /** Listeners currently added, by kind. */
  listenerCount(kind: 'token' | 'message' | 'opened'): number;
  settings: ControllablePushSettings;
  /** A message received while the app is in the foreground. */
  deliver(message: PushMessage): void;
  /** A tap on a notification in the tray while the app runs. */
  open(message: PushMessage): void;
  refreshToken(token: string): void;
  /** The notification that "launched" the app, given once by `getInitialNotification`. */
  setInitialNotification(message: PushMessage | null): void;
  reset(settings?: Partial<ControllablePushSettings>): void;
}

const DEFAULT_SETTINGS: ControllablePushSettings = {
  available: true,
  permission: true,
  token: 'fake-push-token',
  failures: {},
};

export function createControllablePush(initial: Partial<ControllablePushSettings> = {}): PushController {
  const listeners = {
    token: new Set<PushListener<string>>(),
    message: new Set<PushListener<PushMessage>>(),
    opened: new Set<PushListener<PushMessage>>(),
  };
  const calls: PushController['calls'] = [];
  const presented: PushMessage[] = [];
  let settings: ControllablePushSettings = { ...DEFAULT_SETTINGS, ...initial };
  let initialNotification: PushMessage | null = null;

  const record = (call: PushCall, value?: unknown) => {
    calls.push(value === undefined ? { call } : { call, value });
    const failure = settings.failures[call];
    if (failure) throw failure;
  };
  const answer = async <T>(call: PushCall, value: () => T, argument?: unknown): Promise<T> => {
    record(call, argument);
    return value();
  };
  const listen =
    <T>(call: PushCall, set: Set<PushListener<T>>) =>
    (listener: PushListener<T>): PushUnsubscribe => {
      record(call);
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    };
  const emit = <T>(set: Set<PushListener<T>>, value: T) => {
    // A copy: a listener may remove itself or others while being told.
    for (const listener of [...set]) listener(value);
  };

  const adapter: PushAdapter = {
    isAvailable: () => settings.available,
    requestPermission: () => answer('requestPermission', () => settings.permission),
    getToken: () => answer('getToken', () => settings.token),
    onTokenRefresh: listen('onTokenRefresh', listeners.token),
    getInitialNotification: () =>
      answer('getInitialNotification', () => {
        const message = initialNotification;
        initialNotification = null;
        return message;
      }),
    onMessage: listen('onMessage', listeners.message),
    onNotificationOpenedApp: listen('onNotificationOpenedApp', listeners.opened),
    presentNotification: (message) =>
      answer('presentNotification', () => void presented.push(message), message),
  };

  return {
    adapter,
    calls,
    presented,
    listenerCount: (kind) => listeners[kind].size,
    get settings() {
      return settings;
    },
    set settings(next) {
      settings = next;
    },
    deliver: (message) => emit(listeners.message, message),
    open: (message) => emit(listeners.opened, message),
    refreshToken: (token) => {
      settings = { ...settings, token };
      emit(listeners.token, token);
    },
    setInitialNotification: (message) => {
      initialNotification = message;
    },
    reset: (next = {}) => {
      settings = { ...DEFAULT_SETTINGS, ...next };
      initialNotification = null;
      calls.length = 0;
      presented.length = 0;
      listeners.token.clear();
      listeners.message.clear();
      listeners.opened.clear();
    },
  };
}
