/*
 * Checks which apps the detection stores, in which order it probes, and what happens when a probe
 * fails. The link and Instagram fakes answer in place of the device and record their calls; a
 * small Redux store records the plain actions, so a test can tell an empty result from no result.
 * Most tests set the platform first, since that decides whether Instagram is asked through the
 * native module or through its scheme. The last test uses the app's own store.
 */
import { Platform } from 'react-native';
import { applyMiddleware, createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import {
  fakeInstagramShareCalls,
  resetFakeInstagramShare,
  setFakeInstagramShare,
} from '../../platform/instagramShare/fake';
import { fakeLinkingCalls, resetFakeLinking, setFakeCanOpenURL } from '../../platform/linking/fake';
import { configureStore } from '../store';
import {
  INSTAGRAM_CHECK_ACTION_URL,
  MESSENGER_CHECK_ACTION_URL,
  SET_AVAILABLE_APPS,
  SHARE_APP,
  WHATSAPP_CHECK_ACTION_URL,
  checkAvailableShareApps,
} from '.';

// A stand-in for the share slice: what the detection leaves in the store.
function makeStore(availableApps: string[] = []) {
  // Starts from the list the test gives, so a run that dispatches nothing can be told from one
  // that replaces the list.
  const reducer = (state = { availableApps }, action: UnknownAction) =>
    action.type === SET_AVAILABLE_APPS ? { availableApps: action.payload as string[] } : state;
  const dispatched: UnknownAction[] = [];
  // Sits behind thunk, which runs function actions itself and passes on plain ones, so what is
  // recorded is what reaches the reducer.
  const recorder = () => (next: (a: unknown) => unknown) => (action: unknown) => {
    if (typeof action === 'object') dispatched.push(action as UnknownAction);
    return next(action);
  };
  const store = createStore(reducer, applyMiddleware(thunk, recorder));
  return { store, dispatched };
}

/**
 * A promise settled from outside. The executor runs at once, so both functions are assigned before
 * the return, which the "!" tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Immediates run after the pending promise callbacks, so the detection has moved on to its next
 * await by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // The fakes keep their answers and recorded calls between tests; leftovers would spoil the exact
  // comparisons of calls.
  resetFakeLinking();
  resetFakeInstagramShare();
  // Keeps the expected warnings out of the output and lets the failure test check that one was
  // given.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts back console.warn and also the replaced Platform.OS.
  jest.restoreAllMocks();
});

describe('checkAvailableShareApps', () => {
  describe.each(['ios', 'android'] as const)('on %s', (os) => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', os);
    });

    // The installed apps are listed in another order than the expected ones on purpose: Instagram
    // before WhatsApp must still be stored as WhatsApp, Instagram.
    it.each([
      { installed: [], expected: [] },
      { installed: ['WhatsApp'], expected: ['WhatsApp'] },
      { installed: ['Instagram', 'WhatsApp'], expected: ['WhatsApp', 'Instagram'] },
      { installed: ['Instagram', 'Messenger', 'WhatsApp'], expected: ['WhatsApp', 'Messenger', 'Instagram'] },
    ])('stores $expected for a device with $installed, in probing order', async ({ installed, expected }) => {
      const urls: Record<string, string> = {
        WhatsApp: WHATSAPP_CHECK_ACTION_URL,
        Messenger: MESSENGER_CHECK_ACTION_URL,
        Instagram: INSTAGRAM_CHECK_ACTION_URL,
      };
      setFakeCanOpenURL(installed.map((app) => urls[app]!));
      // Instagram is set in both fakes, because iOS asks the scheme and Android the module; this
      // way one table serves both platforms.
      setFakeInstagramShare({ installed: installed.includes('Instagram') });
      // Messenger is stored beforehand, so the rows without it also prove that the list is
      // replaced and not added to.
      const { store, dispatched } = makeStore(['Messenger']);

      await store.dispatch(checkAvailableShareApps());

      // Exactly one action, and one is sent even when nothing was found; otherwise an app removed
      // from the device would stay listed.
      expect(dispatched).toEqual([{ type: 'SHARE/SET_AVAILABLE_APPS', payload: expected }]);
      expect(store.getState().availableApps).toEqual(expected);
    });
  });

  it('asks the native module on Android, so Instagram alone comes from its answer', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The scheme probe would say no: only the module's answer counts.
    setFakeCanOpenURL([]);
    setFakeInstagramShare({ installed: true });
    const { store } = makeStore();

    await store.dispatch(checkAvailableShareApps());

    expect(store.getState().availableApps).toEqual([SHARE_APP.INSTAGRAM]);
    expect(fakeLinkingCalls.map((call) => call.url)).toEqual([
      WHATSAPP_CHECK_ACTION_URL,
      MESSENGER_CHECK_ACTION_URL,
    ]);
    expect(fakeInstagramShareCalls.map((call) => call.method)).toEqual(['isInstagramInstalled']);
  });

  it('probes the Instagram scheme off Android and never asks the module', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    setFakeCanOpenURL([INSTAGRAM_CHECK_ACTION_URL]);
    // The module would say no, so the Instagram in the result can only come from the scheme.
    setFakeInstagramShare({ installed: false });
    const { store } = makeStore();

    await store.dispatch(checkAvailableShareApps());

    expect(store.getState().availableApps).toEqual(['Instagram']);
    expect(fakeInstagramShareCalls).toEqual([]);
  });

  it('treats a build without the native module as Instagram absent on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // With the module absent, the fake's answer of installed must not count.
    setFakeInstagramShare({ present: false, installed: true });
    const { store } = makeStore();

    await store.dispatch(checkAvailableShareApps());

    expect(store.getState().availableApps).toEqual([]);
  });

  it('starts each probe only after the previous one answered and never opens an address', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const answers = new Map<string, ReturnType<typeof deferred<boolean>>>();
    // Each address gets its own open promise, so the test decides when a probe answers.
    setFakeCanOpenURL((url) => {
      const answer = deferred<boolean>();
      answers.set(url, answer);
      return answer.promise;
    });
    const { store, dispatched } = makeStore();
    const probedUrls = () => fakeLinkingCalls.map((call) => call.url);

    // Not awaited yet: it cannot finish before the three answers below are given.
    const done = store.dispatch(checkAvailableShareApps());
    await flush();
    expect(probedUrls()).toEqual([WHATSAPP_CHECK_ACTION_URL]);

    answers.get(WHATSAPP_CHECK_ACTION_URL)!.resolve(true);
    await flush();
    expect(probedUrls()).toEqual([WHATSAPP_CHECK_ACTION_URL, MESSENGER_CHECK_ACTION_URL]);
    // WhatsApp is already found at this point, but the list goes out in one piece after the last
    // probe.
    expect(dispatched).toEqual([]);

    answers.get(MESSENGER_CHECK_ACTION_URL)!.resolve(false);
    await flush();
    expect(probedUrls()).toEqual([
      WHATSAPP_CHECK_ACTION_URL,
      MESSENGER_CHECK_ACTION_URL,
      INSTAGRAM_CHECK_ACTION_URL,
    ]);

    answers.get(INSTAGRAM_CHECK_ACTION_URL)!.resolve(true);
    await done;
    expect(store.getState().availableApps).toEqual(['WhatsApp', 'Instagram']);
    expect(fakeLinkingCalls.every((call) => call.method === 'canOpenURL')).toBe(true);
  });

  // Fails each position in turn. When Messenger fails, WhatsApp was already found, yet that
  // partial list is dropped and the stored one stays.
  it.each([WHATSAPP_CHECK_ACTION_URL, MESSENGER_CHECK_ACTION_URL, INSTAGRAM_CHECK_ACTION_URL])(
    'a failing probe of %s ends the detection and keeps the stored list',
    async (failing) => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      setFakeCanOpenURL(async (url) => {
        if (url === failing) throw new Error('LSApplicationQueriesSchemes is missing the scheme');
        return true;
      });
      const { store, dispatched } = makeStore(['Messenger']);

      // The thunk catches the error itself, so callers need no catch of their own.
      await expect(store.dispatch(checkAvailableShareApps())).resolves.toBeUndefined();

      expect(dispatched).toEqual([]);
      expect(store.getState().availableApps).toEqual(['Messenger']);
      const probed = fakeLinkingCalls.map((call) => call.url);
      // The failing address is the last one asked: no later probe was started.
      expect(probed[probed.length - 1]).toBe(failing);
      expect(console.warn).toHaveBeenCalled();
    },
  );

  it('a failing native Instagram check on Android dispatches nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    setFakeCanOpenURL([WHATSAPP_CHECK_ACTION_URL]);
    // Given as a function, so the answer can be a rejection. WhatsApp was found before it and is
    // dropped with the rest.
    setFakeInstagramShare({ installed: () => Promise.reject(new Error('module crashed')) });
    const { store, dispatched } = makeStore(['Messenger']);

    await store.dispatch(checkAvailableShareApps());

    expect(dispatched).toEqual([]);
    expect(store.getState().availableApps).toEqual(['Messenger']);
  });

  it('fills the share slice of the app store', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    setFakeCanOpenURL([WHATSAPP_CHECK_ACTION_URL, INSTAGRAM_CHECK_ACTION_URL]);
    const store = configureStore();
    // Waits for the restored state first, so that it cannot overwrite what the detection stores.
    await store.rehydrated;

    await store.dispatch(checkAvailableShareApps());

    // Shows that the real share slice handles the same action type that the thunk sends.
    expect(store.getState().share.availableApps).toEqual(['WhatsApp', 'Instagram']);
  });
});
