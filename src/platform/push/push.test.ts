/*
 * Checks the browser and phone push adapters against the contract they share: without a messaging
 * service everything is inert, with one the calls reach it. Both adapters keep state at module
 * level (the browser one picks its behaviour while loading, the phone one caches its service and
 * the taken launch notification), so the tests load a fresh copy through `loadWeb` or `loadPhone`.
 * The surroundings, such as storage, platform and native module, have to be in place before that
 * load or before the first call.
 */
import type { PushAdapter, PushMessage } from './types';

type WebModule = { push: PushAdapter; PUSH_TEST_SWITCH_KEY: string; PUSH_TEST_TOKEN: string };

interface BrowserHandle {
  deliver(message: PushMessage): void;
  open(message: PushMessage): void;
  setInitialNotification(message: PushMessage | null): void;
}

/**
 * The same global object under a narrower type; both fields are optional so that the cleanup may
 * delete them.
 */
const global = globalThis as { localStorage?: Pick<Storage, 'getItem'>; __qzPush?: BrowserHandle };

/**
 * The switch is read once, while the module is evaluated, so the storage stub must be set first.
 * An isolated registry makes each call evaluate the module again; otherwise the second test would
 * get the adapter chosen by the first.
 */
function loadWeb(switchValue: string | null): WebModule {
  global.localStorage = { getItem: (key: string) => (key === 'qz-push-test' ? switchValue : null) };
  let loaded: WebModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<WebModule>('./index.web');
  });
  // `isolateModules` runs its callback synchronously, so the module is assigned by now.
  return loaded!;
}

// The handle outlives the module that set it; left in place, it would break the check that no
// handle exists without the switch.
afterEach(() => {
  delete global.localStorage;
  delete global.__qzPush;
});

describe('the browser push adapter', () => {
  it('is inert without the test switch: unavailable, no token, no handle', async () => {
    const { push } = loadWeb(null);
    expect(push.isAvailable()).toBe(false);
    await expect(push.getToken()).resolves.toBeNull();
    const listener = jest.fn();
    // Adding a listener must still be harmless here, as callers subscribe without asking for
    // availability.
    push.onMessage(listener);
    expect(global.__qzPush).toBeUndefined();
  });

  it('with the switch gives a test token and a handle that delivers and opens messages', async () => {
    const { push, PUSH_TEST_TOKEN } = loadWeb('1');
    expect(push.isAvailable()).toBe(true);
    await expect(push.getToken()).resolves.toBe(PUSH_TEST_TOKEN);
    const received = jest.fn();
    const opened = jest.fn();
    push.onMessage(received);
    const stop = push.onNotificationOpenedApp(opened);
    const message = { data: { action: '{}' } };
    global.__qzPush!.deliver(message);
    global.__qzPush!.open(message);
    stop();
    // Opened again after unsubscribing: the count below stays at 1 only if `stop` really removed
    // the listener.
    global.__qzPush!.open(message);
    expect(received).toHaveBeenCalledWith(message);
    expect(opened).toHaveBeenCalledTimes(1);

    global.__qzPush!.setInitialNotification(message);
    await expect(push.getInitialNotification()).resolves.toBe(message);
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });
});

type ReactNative = typeof import('react-native');

interface PhoneSetup {
  /** The native messaging module is linked into the build. */
  linked?: boolean;
  /** The messaging library as the test hands it over; absent means "not in the bundle". */
  messaging?: Record<string, unknown>;
  os?: 'ios' | 'android';
  androidVersion?: number;
  androidAnswer?: string;
}

/**
 * Order matters: the registry is reset first, then React Native is required and patched, and the
 * adapter is loaded last. It thereby imports the very instance patched here and starts with no
 * cached service and no launch notification taken.
 */
function loadPhone({ linked = true, messaging, os = 'ios', androidVersion = 34, androidAnswer }: PhoneSetup) {
  // A fresh module registry, shared by this test and the adapter it loads.
  jest.resetModules();
  const rn = require('react-native') as ReactNative;
  // Only the messaging module's name is answered with an object, which is enough because the
  // adapter merely tests that it exists. All other lookups get null.
  jest
    .spyOn(rn.TurboModuleRegistry, 'get')
    .mockImplementation((name: string) =>
      linked && name === 'NativeRNFBTurboMessaging' ? ({} as never) : null,
    );
  jest.replaceProperty(rn.Platform, 'OS', os);
  // `Version` is spied on as a getter, whereas `OS` is replaced as a plain property.
  jest.spyOn(rn.Platform, 'Version', 'get').mockReturnValue(androidVersion);
  jest.spyOn(rn.PermissionsAndroid, 'request').mockResolvedValue((androidAnswer ?? 'granted') as never);
  // `doMock` is not hoisted, unlike `jest.mock`, so the factory can use the argument. The adapter
  // requires the library on its first call, after this registration.
  if (messaging) jest.doMock('@react-native-firebase/messaging', () => messaging);
  return { push: jest.requireActual<{ push: PushAdapter }>('./index').push, rn };
}

// The modular messaging API over one fake instance.
function fakeMessaging(overrides: Record<string, unknown> = {}) {
  // Tests compare against these two objects to prove that the adapter passes on the instance and
  // returns the service's own unsubscribe.
  const instance = { name: 'messaging' };
  const unsubscribe = jest.fn();
  return {
    instance,
    unsubscribe,
    api: {
      AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
      getMessaging: jest.fn(() => instance),
      requestPermission: jest.fn(async () => 1),
      getToken: jest.fn(async () => 'fcm-token'),
      getInitialNotification: jest.fn(async () => null),
      onTokenRefresh: jest.fn(() => unsubscribe),
      onMessage: jest.fn(() => unsubscribe),
      onNotificationOpenedApp: jest.fn(() => unsubscribe),
      ...overrides,
    },
  };
}

describe('the phone push adapter', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.resetModules();
  });

  // The first call settles the service as null and the later ones reuse that answer, so this also
  // covers the cached path.
  async function expectInert(push: PushAdapter) {
    expect(push.isAvailable()).toBe(false);
    await expect(push.requestPermission()).resolves.toBe(false);
    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.getInitialNotification()).resolves.toBeNull();
    expect(typeof push.onMessage(() => undefined)).toBe('function');
  }

  it('reports push unavailable in a build without the native messaging module', async () => {
    const { api } = fakeMessaging();
    await expectInert(loadPhone({ linked: false, messaging: api }).push);
    // The missing native module ends the search before the library is required, so its mock is
    // never touched.
    expect(api.getMessaging).not.toHaveBeenCalled();
  });

  it('reports push unavailable in a build made without a Firebase project', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { api } = fakeMessaging({
      getMessaging: jest.fn(() => {
        throw new Error("No Firebase App '[DEFAULT]' has been created");
      }),
    });
    await expectInert(loadPhone({ messaging: api }).push);
    // `expectInert` makes five calls but one warning is logged: the failed attempt is remembered
    // as null and not repeated.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('gives the token and the launch notification, once per launch, from the messaging service', async () => {
    const launch = { messageId: 'm1', data: { action: '{}' } };
    const { api, instance } = fakeMessaging({ getInitialNotification: jest.fn(async () => launch) });
    const { push } = loadPhone({ messaging: api });
    expect(push.isAvailable()).toBe(true);
    await expect(push.getToken()).resolves.toBe('fcm-token');
    expect(api.getToken).toHaveBeenCalledWith(instance);
    await expect(push.getInitialNotification()).resolves.toBe(launch);
    // The mock would answer with `launch` again; the null comes from the adapter's own flag, which
    // is why the service is asked just once.
    await expect(push.getInitialNotification()).resolves.toBeNull();
    expect(api.getInitialNotification).toHaveBeenCalledTimes(1);
  });

  // The listener goes through unwrapped, so the service must have received this exact function.
  it.each(['onMessage', 'onNotificationOpenedApp', 'onTokenRefresh'] as const)(
    '%s hands the listener to the service and gives back its unsubscribe',
    (method) => {
      const { api, instance, unsubscribe } = fakeMessaging();
      const { push } = loadPhone({ messaging: api });
      const listener = jest.fn();
      const stop = push[method](listener);
      expect(api[method]).toHaveBeenCalledWith(instance, listener);
      stop();
      expect(unsubscribe).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    { status: 1, allowed: true },
    { status: 2, allowed: true },
    { status: 0, allowed: false },
    { status: -1, allowed: false },
  ])('on iOS the permission status $status allows notifications: $allowed', async ({ status, allowed }) => {
    // 1 and 2 are AUTHORIZED and PROVISIONAL in the fake's status table; the adapter compares with
    // that table, and other statuses count as refused.
    const { api } = fakeMessaging({ requestPermission: jest.fn(async () => status) });
    const { push } = loadPhone({ messaging: api, os: 'ios' });
    await expect(push.requestPermission()).resolves.toBe(allowed);
  });

  it.each([
    { androidVersion: 33, androidAnswer: 'granted', allowed: true, asked: true },
    { androidVersion: 34, androidAnswer: 'denied', allowed: false, asked: true },
    { androidVersion: 34, androidAnswer: 'never_ask_again', allowed: false, asked: true },
    { androidVersion: 32, androidAnswer: 'denied', allowed: true, asked: false },
  ])(
    'on Android $androidVersion answering $androidAnswer allows notifications: $allowed',
    async ({ androidVersion, androidAnswer, allowed, asked }) => {
      const { api } = fakeMessaging();
      const { push, rn } = loadPhone({ messaging: api, os: 'android', androidVersion, androidAnswer });
      await expect(push.requestPermission()).resolves.toBe(allowed);
      // Comparing the whole call list also covers the case of no request: on version 32 the
      // prepared answer is "denied", yet the result is true because nobody is asked.
      expect(jest.mocked(rn.PermissionsAndroid.request).mock.calls).toEqual(
        asked ? [[rn.PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]] : [],
      );
      // Android goes through the system's permission dialog alone, never through the messaging
      // library.
      expect(api.requestPermission).not.toHaveBeenCalled();
    },
  );
});
