/*
 * Checks the recording timer by moving a fake clock, and the formatting of seconds by direct
 * calls.
 */
import { act, render, screen } from '@testing-library/react-native';

import { formatElapsed, RecordingTimer } from './RecordingTimer';

describe('RecordingTimer', () => {
  // The fake clock must be in place before the render, since the timer starts its interval on
  // mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts from 00:00:00 a second at a time, past a minute and an hour', () => {
    render(<RecordingTimer />);
    expect(screen.getByText('00:00:00')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('00:00:59')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:01:00')).toBeOnTheScreen();
    // 60 seconds have passed by now, and 3540 more make 3600, exactly one hour.
    act(() => jest.advanceTimersByTime(3_540_000));
    expect(screen.getByText('01:00:00')).toBeOnTheScreen();
  });

  it('starts again from 00:00:00 when it comes up again', () => {
    const view = render(<RecordingTimer />);
    act(() => jest.advanceTimersByTime(5000));
    // Unmounting drops the counted seconds together with the component's state, so the next render
    // begins at zero.
    view.unmount();
    render(<RecordingTimer />);
    expect(screen.getByText('00:00:00')).toBeOnTheScreen();
  });

  // 3599 is the last second before the hour turns; 36,061 is ten hours, one minute and one second,
  // which also covers a two-digit hour.
  it.each<[number, string]>([
    [9, '00:00:09'],
    [3599, '00:59:59'],
    [36_000 + 61, '10:01:01'],
  ])('writes %p seconds as %p', (seconds, text) => {
    expect(formatElapsed(seconds)).toBe(text);
  });
});
