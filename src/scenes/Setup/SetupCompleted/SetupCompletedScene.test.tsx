/*
 * Checks both ends of the closing pause with fake timers: home appears exactly when it is over,
 * and leaving earlier cancels it.
 */
import { act, screen } from '@testing-library/react-native';

import { renderSetup, setupWorld } from '../testing/setupHarness';
import { SETUP_COMPLETED_PAUSE_MS } from './SetupCompletedScene';

// Installed before the render, so the screen's own timer is a fake one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the closing screen', () => {
  it('gives way to home after the pause', async () => {
    const { answered } = renderSetup('SetupCompleted', setupWorld());
    expect(screen.getByText('Awesome, welcome to the family!')).toBeOnTheScreen();
    // What the account holds arrives inside act, before the clock runs.
    await act(answered);
    // One millisecond short of the pause, so the next single step proves the exact moment.
    act(() => jest.advanceTimersByTime(SETUP_COMPLETED_PAUSE_MS - 1));
    expect(screen.queryByText('screen FeedList')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('screen FeedList')).toBeOnTheScreen();
  });

  it('replaces nothing when left before the pause ends', () => {
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    renderSetup('SetupCompleted', setupWorld());
    // Other code may set timers too, so the screen's is found by its delay; a mock's calls and
    // results share the same index.
    const pause = set.mock.results[set.mock.calls.findIndex(([, ms]) => ms === SETUP_COMPLETED_PAUSE_MS)];
    expect(pause).toBeDefined();
    screen.unmount();
    expect(clear).toHaveBeenCalledWith(pause!.value);
  });
});
