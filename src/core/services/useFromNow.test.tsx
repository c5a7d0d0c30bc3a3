/*
 * Checks the relative-time text of `useFromNow` and the timer that keeps it current. Fake timers
 * hold the clock at a fixed moment, and advancing them moves both the current time and the hook's
 * interval. The tests cover the first text, the refresh period, renders that are spared, a changed
 * date, clean-up on unmount and the locale.
 */
import { act, renderHook } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { loadLanguageOrDefault } from '../../i18n';
import { useFromNow, type FromNowOptions } from './useFromNow';

const NOW = new Date('2026-03-10T12:00:00.000Z');

beforeEach(() => {
  // Setting `now` fakes the date as well, so ages computed from `NOW` are exact until a test
  // advances the timers.
  jest.useFakeTimers({ now: NOW });
  dayjs.locale('en-gb');
});

afterEach(() => {
  jest.useRealTimers();
  // The locale is global to the date library, and one test switches it to Spanish.
  loadLanguageOrDefault('en');
});

const secondsAgo = (seconds: number) => new Date(NOW.getTime() - seconds * 1000).toISOString();

/**
 * The date travels as a prop, so `rerender` can swap it while the options stay fixed.
 */
function renderFromNow(date: string | Date, options?: FromNowOptions) {
  return renderHook(({ value }: { value: string | Date }) => useFromNow(value, options), {
    initialProps: { value: date },
  });
}

describe('useFromNow', () => {
  it.each([
    { date: secondsAgo(5 * 60), options: undefined, expected: '5 minutes ago' },
    { date: dayjs(NOW).add(2, 'day').toDate(), options: undefined, expected: 'in 2 days' },
    { date: dayjs(NOW).add(3, 'day').toISOString(), options: { withoutSuffix: true }, expected: '3 days' },
    { date: secondsAgo(3 * 3600), options: { withoutSuffix: true }, expected: '3 hours' },
  ])('first reads "$expected"', ({ date, options, expected }) => {
    const { result } = renderFromNow(date, options);
    expect(result.current).toBe(expected);
  });

  it('refreshes every 10000 ms by default', () => {
    // 40 s ago reads "a few seconds ago" up to 45 s, then "a minute ago".
    const { result } = renderFromNow(secondsAgo(40));
    expect(result.current).toBe('a few seconds ago');

    // One millisecond before the first tick the text must still be the old one, although the date
    // is by now almost 50 seconds old.
    act(() => jest.advanceTimersByTime(9999));
    expect(result.current).toBe('a few seconds ago');

    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('a minute ago');
  });

  it('refreshes on the period it is given, keeping withoutSuffix', () => {
    const { result } = renderFromNow(secondsAgo(40), { ms: 20000, withoutSuffix: true });
    expect(result.current).toBe('a few seconds');

    // At 50 seconds the right text would already be "a minute", but with a 20000 ms period no tick
    // has come to notice it.
    act(() => jest.advanceTimersByTime(10000));
    expect(result.current).toBe('a few seconds');

    act(() => jest.advanceTimersByTime(10000));
    expect(result.current).toBe('a minute');
  });

  it('keeps one timer and renders again only when the text changes', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useFromNow(secondsAgo(5 * 60));
    });
    // The effect runs after every render, so its clean-up has to remove the old interval before a
    // new one is set.
    expect(jest.getTimerCount()).toBe(1);
    const before = renders;

    // Two ticks later the member still reads "5 minutes ago".
    act(() => jest.advanceTimersByTime(20000));
    expect(result.current).toBe('5 minutes ago');
    // At 5 minutes 20 seconds the text is the same, so neither tick may cause a render.
    expect(renders).toBe(before);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('shows a new date at once, not the previous one until the next tick', () => {
    const { result, rerender } = renderFromNow(secondsAgo(5 * 60));
    // No time is advanced here, so the new text can come only from the render itself.
    rerender({ value: secondsAgo(2 * 3600) });
    expect(result.current).toBe('2 hours ago');
  });

  it('stops its timer when the component unmounts', () => {
    const { unmount } = renderFromNow(secondsAgo(40));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('speaks the date library locale that the language loader set', () => {
    // The loader is called before rendering because the text is computed during the render, in
    // whatever locale is then current.
    loadLanguageOrDefault('es');
    const { result } = renderFromNow(secondsAgo(5 * 60));
    expect(result.current).toBe('hace 5 minutos');
  });
});
