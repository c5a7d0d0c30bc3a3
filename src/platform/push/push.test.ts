import { NativeModules } from 'react-native';

import type { PushAdapter, PushMessage } from './types';

type WebModule = { push: PushAdapter; PUSH_TEST_SWITCH_KEY: string; PUSH_TEST_TOKEN: string };

interface BrowserHandle {
  deliver(message: PushMessage): void;
  open(message: PushMessage): void;
  setInitialNotification(message: PushMessage | null): void;
}

const global = globalThis as { localStorage?: Pick<Storage, 'getItem'>; __qzPush?: BrowserHandle };

function loadWeb(switchValue: string | null): WebModule {
  global.localStorage = { getItem: (key: string) => (key === 'qz-push-test' ? switchValue : null) };
  let loaded: WebModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<WebModule>('./index.web');
  });
  return loaded!;
}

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
    global.__qzPush!.open(message);
    expect(received).toHaveBeenCalledWith(message);
    expect(opened).toHaveBeenCalledTimes(1);

    global.__qzPush!.setInitialNotification(message);
    await expect(push.getInitialNotification()).resolves.toBe(message);
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });
});

describe('the phone push adapter', () => {
  const original = NativeModules.RNFBMessagingModule;
  afterEach(() => {
    NativeModules.RNFBMessagingModule = original;
    jest.resetModules();
  });

  function loadPhone(): PushAdapter {
    let loaded: PushAdapter | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<{ push: PushAdapter }>('./index').push;
    });
    return loaded!;
  }

  it('reports push unavailable in a build without the messaging module', async () => {
    NativeModules.RNFBMessagingModule = undefined;
    const push = loadPhone();
    expect(push.isAvailable()).toBe(false);
    await expect(push.requestPermission()).resolves.toBe(false);
    await expect(push.getToken()).resolves.toBeNull();
    expect(typeof push.onMessage(() => undefined)).toBe('function');
  });

  it('over the messaging module gives the launch notification once per launch', async () => {
    const launch = { messageId: 'm1', data: { action: '{}' } };
    const service = {
      requestPermission: jest.fn(async () => 1),
      getToken: jest.fn(async () => 'fcm-token'),
      getInitialNotification: jest.fn(async () => launch),
      onTokenRefresh: jest.fn(() => () => undefined),
      onMessage: jest.fn(() => () => undefined),
      onNotificationOpenedApp: jest.fn(() => () => undefined),
    };
    NativeModules.RNFBMessagingModule = {};
    jest.doMock('@react-native-firebase/messaging', () => ({ __esModule: true, default: () => service }), {
      virtual: true,
    });
    const push = loadPhone();
    expect(push.isAvailable()).toBe(true);
    await expect(push.requestPermission()).resolves.toBe(true);
    await expect(push.getToken()).resolves.toBe('fcm-token');
    await expect(push.getInitialNotification()).resolves.toBe(launch);
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });
});
