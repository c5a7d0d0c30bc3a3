/*
 * Checks the phone and browser adapters without opening any page. The phone suite stubs
 * `expo-web-browser` and swaps `Platform.OS` per case; the browser suite puts a stub on
 * `globalThis.open`, or removes it. Both kinds of state outlive a case, so the `afterEach` hooks
 * must undo them.
 */
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import type { InAppBrowserAdapter } from './types';

jest.mock('expo-web-browser', () => ({
  getCustomTabsSupportingBrowsersAsync: jest.fn(),
  openBrowserAsync: jest.fn().mockResolvedValue({ type: 'opened' }),
  WebBrowserPresentationStyle: { OVER_FULL_SCREEN: 'overFullScreen' },
}));

const { inAppBrowser } = jest.requireActual<{ inAppBrowser: InAppBrowserAdapter }>('./index');
const browsers = jest.mocked(WebBrowser.getCustomTabsSupportingBrowsersAsync);

// `restoreAllMocks` puts `Platform.OS` back. Resetting `browsers` also forgets the Android cases'
// calls, which the iOS case's "not called" check depends on.
afterEach(() => {
  jest.restoreAllMocks();
  browsers.mockReset();
});

describe('the phone in-app browser adapter', () => {
  // Each row isolates one side of the adapter's "or". In the second, no package is listed (0 > 0
  // is false), but the default browser's name is truthy, so the answer is true.
  it.each([
    { found: { browserPackages: ['com.android.chrome'], defaultBrowserPackage: undefined }, expected: true },
    { found: { browserPackages: [], defaultBrowserPackage: 'org.example.browser' }, expected: true },
    { found: { browserPackages: [], defaultBrowserPackage: undefined }, expected: false },
  ])('on Android is available $expected with $found', async ({ found, expected }) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    browsers.mockResolvedValue({ ...found, servicePackages: [], preferredBrowserPackage: undefined });

    await expect(inAppBrowser.isAvailable()).resolves.toBe(expected);
  });

  it('on iOS is available without asking', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');

    await expect(inAppBrowser.isAvailable()).resolves.toBe(true);
    expect(browsers).not.toHaveBeenCalled();
  });

  it('opens the page as a sheet over the app', async () => {
    await inAppBrowser.open('https://example.com');

    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://example.com', {
      presentationStyle: 'overFullScreen',
    });
  });
});

describe('the browser in-app browser adapter', () => {
  // The adapter looks up `globalThis.open` on each call, so replacing it after loading takes
  // effect.
  const web = jest.requireActual<{ inAppBrowser: InAppBrowserAdapter }>('./index.web').inAppBrowser;
  const global = globalThis as { open?: unknown };
  const original = global.open;
  afterEach(() => {
    global.open = original;
  });

  it('opens the page in a new tab cut off from the app', async () => {
    const open = jest.fn();
    global.open = open;

    await expect(web.isAvailable()).resolves.toBe(true);
    await web.open('https://example.com/a?b=1');

    expect(open).toHaveBeenCalledWith('https://example.com/a?b=1', '_blank', 'noopener,noreferrer');
  });

  it('is unavailable, and opening rejects, where the page cannot open windows', async () => {
    delete global.open;

    await expect(web.isAvailable()).resolves.toBe(false);
    // `open` is async, so its throw arrives as a rejection.
    await expect(web.open('https://example.com')).rejects.toThrow();
  });
});
