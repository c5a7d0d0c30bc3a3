/*
 * Tests the two hooks and the list wrapper by standing in for what would drive them. Keyboard
 * listeners are captured and called by hand, timers are faked and the idle callback is held back,
 * so each step of a state change can be checked on its own. The wrapper is given a tiny list that
 * records the handlers it receives.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Keyboard, Platform, Text, type KeyboardEvent } from 'react-native';

import { useInteractionsReady } from './useInteractionsReady';
import { useKeyboardState } from './useKeyboardState';
import { withViewableKeys, type ViewableKeysProps } from './withViewableKeys';

describe('useKeyboardState', () => {
  type Listener = (event: KeyboardEvent) => void;
  let listeners: Map<string, Listener>;
  let removed: string[];

  beforeEach(() => {
    listeners = new Map();
    removed = [];
    // Keeps each listener under its event name, so a test can fire it directly, and records the
    // name when the subscription is removed. If the hook listened to the wrong event for a
    // platform, the lookup by name would find nothing.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: Listener) => {
      listeners.set(event, listener);
      return { remove: () => removed.push(event) };
    }) as unknown as typeof Keyboard.addListener);
  });
  afterEach(() => jest.restoreAllMocks());

  const keyboardEvent = (height: number) => ({ endCoordinates: { height } }) as KeyboardEvent;

  it.each([
    ['ios', 'keyboardWillShow', 'keyboardWillHide'],
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
  ] as const)(
    'on %s follows %s and %s, and stops listening when the owner goes',
    (os, showEvent, hideEvent) => {
      jest.replaceProperty(Platform, 'OS', os);
      const { result, unmount } = renderHook(() => useKeyboardState());
      expect(result.current).toEqual({ show: false, height: 0 });
      act(() => listeners.get(showEvent)!(keyboardEvent(300)));
      expect(result.current).toEqual({ show: true, height: 300 });
      act(() => listeners.get(hideEvent)!(keyboardEvent(0)));
      expect(result.current).toEqual({ show: false, height: 0 });
      unmount();
      // Sorted on both sides because the order of removal does not matter, only that both
      // subscriptions end.
      expect(removed.sort()).toEqual([showEvent, hideEvent].sort());
    },
  );
});

describe('useInteractionsReady', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Removes the fake scheduler so that the test without an idle callback reaches the setTimeout
    // fallback.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it('turns true after 5 ms and the end of running interactions, and stays true', () => {
    let idle: (() => void) | undefined;
    // Stores the callback instead of running it, which separates the end of the delay from the
    // moment the platform becomes idle.
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = jest.fn(
      (callback: () => void) => {
        idle = callback;
        return 1;
      },
    );
    const { result, rerender } = renderHook(() => useInteractionsReady());
    expect(result.current).toBe(false);
    // 4 ms is one short of the delay, so nothing is scheduled yet. The fifth millisecond asks for
    // the idle callback, but the value stays false until that callback runs.
    act(() => jest.advanceTimersByTime(4));
    expect(idle).toBeUndefined();
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(false);
    act(() => idle!());
    expect(result.current).toBe(true);
    rerender({});
    expect(result.current).toBe(true);
  });

  it('without an idle callback waits one more tick', () => {
    const { result } = renderHook(() => useInteractionsReady());
    // The first advance fires the 5 ms timer, which queues the fallback timer; the second advance
    // lets that one run.
    act(() => jest.advanceTimersByTime(5));
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });

  it('stops waiting when the owner goes away early', () => {
    const requestIdle = jest.fn(() => 1);
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = requestIdle;
    const { unmount } = renderHook(() => useInteractionsReady());
    // Unmounting at 2 ms clears the start timer, so running the remaining timers must not reach
    // the idle request.
    act(() => jest.advanceTimersByTime(2));
    unmount();
    act(() => jest.runAllTimers());
    expect(requestIdle).not.toHaveBeenCalled();
  });
});

describe('withViewableKeys', () => {
  const handlers: Array<ViewableKeysProps['onViewableItemsChanged']> = [];
  function List({ viewableKeys, onViewableItemsChanged, title }: ViewableKeysProps & { title: string }) {
    // Collects the handler of every render, so its identity can be compared across renders.
    handlers.push(onViewableItemsChanged);
    return (
      <Text>
        {title}: [{viewableKeys.join(',')}]
      </Text>
    );
  }
  const Wrapped = withViewableKeys(List);

  it('starts empty, follows what the list reports, and keeps one handler for its life', () => {
    handlers.length = 0;
    render(<Wrapped title="feed" />);
    expect(screen.getByText('feed: []')).toBeOnTheScreen();
    // Calls the handler from the first render on purpose: a list keeps the one it was mounted
    // with, and it must go on working.
    act(() => handlers[0]({ viewableItems: [{ key: 'k1' }, { key: 'k2' }] }));
    expect(screen.getByText('feed: [k1,k2]')).toBeOnTheScreen();
    // A report replaces the keys rather than adding to them: k1 and k2 disappear.
    act(() => handlers[0]({ viewableItems: [{ key: 'k3' }] }));
    expect(screen.getByText('feed: [k3]')).toBeOnTheScreen();
    expect(new Set(handlers).size).toBe(1);
  });
});
