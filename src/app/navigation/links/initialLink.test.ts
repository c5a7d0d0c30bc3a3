/*
 * Exercises the two ways the link that opened the app is handled: raced against a timeout for a
 * start state, and opened in a navigator that is already mounted. The race tests run on fake
 * timers and settle a deferred request by hand, so the order of timer and answer is exact. The
 * navigator tests script Linking.getInitialURL and use a fake navigator that records its ready
 * listeners. In both, a failure has to end in a normal start, not in a rejection.
 */
import { Linking } from 'react-native';

import { INITIAL_LINK_TIMEOUT_MS, openInitialLink, raceInitialLinkState } from './initialLink';
import type { LinkState } from './parseLinkPath';

const feedItem: LinkState = { routes: [{ name: 'FeedItem', params: { urn: 'U' } }] };

/**
 * The executor runs synchronously, so both functions are assigned before the return; the "!" tells
 * the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('the race for the initial link state', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps a state that comes within 250 ms', async () => {
    const request = deferred<LinkState | undefined>();
    const settled = raceInitialLinkState(() => request.promise);
    // One millisecond short of the limit, 249 of 250, so the timer is still pending when the state
    // arrives.
    jest.advanceTimersByTime(INITIAL_LINK_TIMEOUT_MS - 1);
    request.resolve(feedItem);
    await expect(settled).resolves.toBe(feedItem);
  });

  it('goes on without a state that comes later', async () => {
    const request = deferred<LinkState | undefined>();
    const settled = raceInitialLinkState(() => request.promise);
    // The timer fires here and settles the race with undefined; the later resolve has no effect,
    // as a promise settles once.
    jest.advanceTimersByTime(INITIAL_LINK_TIMEOUT_MS);
    request.resolve(feedItem);
    await expect(settled).resolves.toBeUndefined();
  });

  it('settles at once when there is no link', async () => {
    const settled = raceInitialLinkState(async () => undefined);
    await expect(settled).resolves.toBeUndefined();
    // A count of 0 shows that settling cleared the timeout and left no timer behind.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('writes a failed request to the console and goes on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(raceInitialLinkState(() => Promise.reject(new Error('no link')))).resolves.toBeUndefined();
    await expect(
      raceInitialLinkState(() => {
        throw new Error('thrown');
      }),
    ).resolves.toBeUndefined();
    // One warning for the rejected promise and one for the synchronous throw, which is turned into
    // a rejection and takes the same path.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe('openInitialLink', () => {
  const getInitialURL = Linking.getInitialURL as jest.Mock;
  const context = () => ({ companySecret: '', session: null });

  function navigator(ready: boolean) {
    const listeners: (() => void)[] = [];
    return {
      isReady: jest.fn(() => ready),
      navigate: jest.fn(),
      addListener: jest.fn((_event: string, listener: () => void) => {
        listeners.push(listener);
        return jest.fn();
      }),
      // The unsubscribe functions are inert mocks, so a second call would run the listeners again.
      becomeReady: () => listeners.forEach((listener) => listener()),
    };
  }

  afterEach(() => getInitialURL.mockReset());

  it("navigates to the link's route whatever its host, once the navigator is ready", async () => {
    getInitialURL.mockResolvedValue('https://anywhere.test/feed/item/urn:qz:post:1');
    const nav = navigator(false);
    await openInitialLink(nav as never, context);
    // openInitialLink resolves without waiting for readiness; the navigation stays queued in the
    // ready listener.
    expect(nav.navigate).not.toHaveBeenCalled();
    nav.becomeReady();
    expect(nav.navigate).toHaveBeenCalledWith('FeedItem', { urn: 'urn:qz:post:1' });
  });

  it.each([
    ['no link', null],
    ['a link that opens nothing', 'https://anywhere.test/settings'],
  ])('does nothing with %s', async (_case, url) => {
    getInitialURL.mockResolvedValue(url);
    const nav = navigator(true);
    await openInitialLink(nav as never, context);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('ignores a failure to read the link and a navigation that throws', async () => {
    // Rejects the first read only; the second part of the test sets its own link.
    getInitialURL.mockRejectedValueOnce(new Error('unreadable'));
    const nav = navigator(true);
    await expect(openInitialLink(nav as never, context)).resolves.toBeUndefined();
    getInitialURL.mockResolvedValue('https://anywhere.test/me/automations/create');
    nav.navigate.mockImplementation(() => {
      throw new Error('no such route');
    });
    await expect(openInitialLink(nav as never, context)).resolves.toBeUndefined();
    // Shows that the link got as far as navigate, so it was the throw there that was swallowed.
    expect(nav.navigate).toHaveBeenCalledWith('CreateAutomationModal', undefined);
  });
});
