/*
 * Checks that the phone adapter passes the count to expo-notifications, mocked here, and turns a
 * false answer into a rejection.
 */
import { setBadgeCountAsync } from 'expo-notifications';

import type { AppBadgeAdapter } from './types';

jest.mock('expo-notifications', () => ({ setBadgeCountAsync: jest.fn() }));

const { appBadge } = jest.requireActual<{ appBadge: AppBadgeAdapter }>('./index');

describe('the app-icon badge on the phone', () => {
  it('sets the number, 0 included, and rejects where the launcher keeps none', async () => {
    // The answers are used up in order: true for the count 0, false for 4.
    jest.mocked(setBadgeCountAsync).mockResolvedValueOnce(true).mockResolvedValueOnce(false);

    await expect(appBadge.setCount(0)).resolves.toBeUndefined();
    await expect(appBadge.setCount(4)).rejects.toThrow(/no badge count/);

    expect(jest.mocked(setBadgeCountAsync).mock.calls).toEqual([[0], [4]]);
  });
});
