/*
 * Runs the browser adapter in two setups: with the ordinary `browserApps`, which is undefined, and
 * with the journeys' harness in its place. Where an address went is read from the spy on
 * `Linking.openURL` and from `qzLaunchedAddresses` on the global object. The hooks set up and
 * clear both around each case.
 */
import { Linking } from 'react-native';

import type { LinkingAdapter } from './types';

const { linking } = jest.requireActual<{ linking: LinkingAdapter }>('./index.web');

interface JourneyWindow {
  qzInstalledApps?: unknown;
  qzLaunchedAddresses?: string[];
}
const journey = globalThis as JourneyWindow;

/** The adapter as the journeys' build holds it: with the harness's installed apps. */
function journeysLinking(): LinkingAdapter {
  let adapter: LinkingAdapter | undefined;
  // The fresh module registry makes `index.web` load again and pick up the replaced `browserApps`;
  // the adapter loaded at the top keeps its own. `doMock` is not hoisted, so it has to run before
  // the `requireActual` below it.
  jest.isolateModules(() => {
    jest.doMock('./browserApps', () => jest.requireActual('../../../e2e/harness/browserApps.journeys'));
    adapter = jest.requireActual<{ linking: LinkingAdapter }>('./index.web').linking;
  });
  // `isolateModules` runs its callback synchronously, so the adapter is set by now, though the
  // type checker cannot tell.
  return adapter!;
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // Even a page that names apps gets none in a build without the journeys' harness.
  journey.qzInstalledApps = ['whatsapp', 'javascript'];
  // Removed rather than emptied, because the cases that expect nothing kept check for `undefined`.
  delete journey.qzLaunchedAddresses;
});
afterEach(() => {
  openURL.mockRestore();
  delete journey.qzInstalledApps;
  delete journey.qzLaunchedAddresses;
});

describe('the browser linking adapter', () => {
  // `whatsapp` is a known app scheme and the page names it as installed, yet the answer is false,
  // since there is no `browserApps` to ask.
  it.each([
    ['https://example.com', true],
    ['http://example.com', true],
    ['mailto:someone@example.com', true],
    ['whatsapp://send?text=thisIsAText', false],
    ['fb-messenger://open?text=thisIsAText', false],
    ['instagram://app', false],
  ])('can open %p: %p', async (url, expected) => {
    await expect(linking.canOpenURL(url)).resolves.toBe(expected);
  });

  it('hands every address to the browser', async () => {
    await linking.openURL('whatsapp://send?text=hi');
    expect(openURL).toHaveBeenCalledWith('whatsapp://send?text=hi');
    expect(journey.qzLaunchedAddresses).toBeUndefined();
  });
});

describe('the browser linking adapter in the journeys build', () => {
  // `WhatsApp:` counts because the adapter lowercases the scheme before looking it up.
  it.each([
    ['whatsapp://send?text=thisIsAText', true],
    ['WhatsApp://send?text=thisIsAText', true],
    // Not named by the journey.
    ['fb-messenger://open?text=thisIsAText', false],
    // Named by the journey, but no share app's scheme.
    ['javascript:alert(1)', false],
    ['data:text/html,hello', false],
    ['https://example.com', true],
  ])('can open %p: %p', async (url, expected) => {
    await expect(journeysLinking().canOpenURL(url)).resolves.toBe(expected);
  });

  it('keeps the address of an installed app and leaves the page alone', async () => {
    const adapter = journeysLinking();
    await adapter.openURL('whatsapp://send?text=Read%20this');
    await adapter.openURL('whatsapp://send?text=Again');
    expect(journey.qzLaunchedAddresses).toEqual([
      'whatsapp://send?text=Read%20this',
      'whatsapp://send?text=Again',
    ]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'fb-messenger://share?link=x', 'https://example.com'])(
    "keeps no address of %p: only an installed share app is the journey's",
    async (url) => {
      // Each address misses for its own reason: `javascript` and `https` are not app schemes, and
      // `fb-messenger` is one but is not installed.
      await journeysLinking().openURL(url);
      expect(journey.qzLaunchedAddresses).toBeUndefined();
    },
  );
});
