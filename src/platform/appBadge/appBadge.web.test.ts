/*
 * Checks the browser badge adapter against a navigator with badging methods and one without, each
 * swapped in for the global one.
 */
import type { AppBadgeAdapter } from './types';

const { appBadge } = jest.requireActual<{ appBadge: AppBadgeAdapter }>('./index.web');

describe('the browser app badge', () => {
  const original = globalThis.navigator;
  // Puts the real navigator back; configurable has to stay true, or the property could not be
  // redefined by the next test.
  afterEach(() => Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true }));

  it('sets a count and clears it at 0 where the browser can badge', async () => {
    const badging = {
      setAppBadge: jest.fn(async () => undefined),
      clearAppBadge: jest.fn(async () => undefined),
    };
    Object.defineProperty(globalThis, 'navigator', { value: badging, configurable: true });
    await appBadge.setCount(4);
    // The count 0 has to arrive as a call to clearAppBadge.
    await appBadge.setCount(0);
    expect(badging.setAppBadge).toHaveBeenCalledWith(4);
    expect(badging.clearAppBadge).toHaveBeenCalledTimes(1);
  });

  it('does nothing where it cannot', async () => {
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    await expect(appBadge.setCount(2)).resolves.toBeUndefined();
  });
});
