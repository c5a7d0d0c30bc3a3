/*
 * Drives the suggested-date hook against a scripted client, once with a valid date and then with
 * answers that leave it empty. `render` merges the hook's result with the scripted client, so a
 * test reads the state and the recorded requests from one object.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { createStore } from 'redux';

import { providersFor } from '../../../testing/providers';
import { scriptedClient, type Answer } from '../../../testing/scriptedApollo';
import { useNextAvailableShareDate } from './useNextAvailableShareDate';

function render(answer: Answer) {
  const scripted = scriptedClient(answer);
  const wrapper = providersFor(
    createStore(() => ({})),
    scripted.client,
  );
  const hook = renderHook(() => useNextAvailableShareDate({ channelName: 'LinkedIn' }), { wrapper });
  return { ...hook, ...scripted };
}

describe('useNextAvailableShareDate', () => {
  it('asks once for the network and gives the date', async () => {
    const { result, seen, rerender } = render(() => ({
      data: { getNextAvailableShareDate: '2026-12-28T15:30:00.000Z' },
    }));
    await waitFor(() => expect(result.current.isReady).toBe(true));
    expect(result.current.date?.toISOString()).toBe('2026-12-28T15:30:00.000Z');
    // An effect that ran on every render would send a second request here.
    rerender({});
    expect(seen).toHaveLength(1);
    expect(seen[0].variables).toEqual({ channelName: 'LinkedIn' });
  });

  it.each([
    ['no value', () => ({ data: { getNextAvailableShareDate: null } })],
    ['a failure', () => new Error('offline')],
    ['a value that is no date', () => ({ data: { getNextAvailableShareDate: 'soon' } })],
  ])('stays empty on %s, and says it failed', async (_name, answer: Answer) => {
    const { result, answered } = render(answer);
    await waitFor(answered);
    // 'soon' is a non-empty string, so it becomes a Date whose time is NaN; the hook must end in
    // the same state as for null or a rejected request.
    await waitFor(() => expect(result.current.hasFailed).toBe(true));
    expect(result.current).toEqual({ isReady: false, date: undefined, hasFailed: true });
  });
});
