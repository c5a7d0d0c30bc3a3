/*
 * Checks which message options a notice hands to the flash-message library, and how long
 * `useService` keeps a service instance. The library's `showMessage` is replaced by a mock, so
 * each notice test renders the hook, calls `showNotice` and reads the recorded arguments. The
 * theme comes from a context provider around the hook, or from the signed-out default when there
 * is none. A small counting service stands in for a real one where instance lifetimes are
 * compared.
 */
import { render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { AppThemeContext, defaultNotLoggedTheme, type AppTheme } from '../theme';
import { BaseService } from './BaseService';
import { NoticeService, type NoticeOptions } from './NoticeService';
import { useService } from './useService';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

/**
 * The same mock function as the import, typed so that `mock.calls` can be read.
 */
const shown = jest.mocked(showMessage);

// The notice colours are fixed theme colours; they differ here only to show which theme a notice reads.
const companyTheme = {
  ...defaultNotLoggedTheme,
  green: '#00AA00',
  red: '#AA0000',
  lightGrey: '#EEEEEE',
} as unknown as AppTheme;

function withTheme(theme: AppTheme) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
  };
}

beforeEach(() => {
  // The tests read `mock.calls` by position, so calls left from an earlier test would shift the
  // indexes.
  shown.mockClear();
});

describe('showNotice', () => {
  // An empty type and a duration of 0 are falsy and take the defaults, while
  // `shouldHideAfterDelay: false` must survive as a real choice.
  it.each<{ name: string; options?: NoticeOptions; expected: object }>([
    { name: 'no options', expected: { backgroundColor: '#00AA00', duration: 3000, autoHide: true } },
    { name: 'an error', options: { type: 'error' }, expected: { backgroundColor: '#AA0000' } },
    { name: 'the default type', options: { type: 'default' }, expected: { backgroundColor: '#EEEEEE' } },
    { name: 'an unknown type', options: { type: 'warning' }, expected: { backgroundColor: '#EEEEEE' } },
    { name: 'an empty type', options: { type: '' }, expected: { backgroundColor: '#00AA00' } },
    { name: 'a duration of 0', options: { duration: 0 }, expected: { duration: 3000, autoHide: true } },
    { name: 'a duration of 5000', options: { duration: 5000 }, expected: { duration: 5000 } },
    {
      name: 'shouldHideAfterDelay false',
      options: { shouldHideAfterDelay: false },
      expected: { autoHide: false },
    },
  ])('with $name', ({ options, expected }) => {
    const { result } = renderHook(() => useService(NoticeService), { wrapper: withTheme(companyTheme) });

    result.current.showNotice('Saved', options);

    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0]![0]).toEqual(
      expect.objectContaining({ message: 'Saved', color: 'white', ...expected }),
    );
  });

  it('calls onTapped when the member taps the notice, and nothing by default', () => {
    const { result } = renderHook(() => useService(NoticeService));
    const onTapped = jest.fn();
    // Taken out of the instance on purpose: `showNotice` has to keep its `this` when called alone,
    // as screens do.
    const { showNotice } = result.current;

    showNotice('Tap me', { onTapped });
    shown.mock.calls[0]![0].onPress!();
    expect(onTapped).toHaveBeenCalledTimes(1);

    // Nothing clears the mock within a test, so this second notice is recorded at index 1.
    showNotice('No handler');
    expect(() => shown.mock.calls[1]![0].onPress!()).not.toThrow();
  });

  it('outside any theme provider takes the signed-out theme', () => {
    const { result } = renderHook(() => useService(NoticeService));

    result.current.showNotice('Hello');

    expect(shown.mock.calls[0]![0].backgroundColor).toBe(defaultNotLoggedTheme.green);
  });
});

describe('useService', () => {
  class CountingService extends BaseService {
    static created = 0;
    constructor() {
      super();
      CountingService.created += 1;
    }
  }

  beforeEach(() => {
    CountingService.created = 0;
  });

  it('keeps one instance per component until the theme changes', () => {
    let theme = companyTheme;
    const { result, rerender } = renderHook(() => useService(CountingService), {
      // `withTheme(theme)` is called as a plain function on every render, so it reads the current
      // `theme` and yields the same Provider element type. Rendering a new Wrapper component each
      // time would remount the hook and lose its instance.
      wrapper: ({ children }: { children: ReactNode }) => withTheme(theme)({ children }),
    });
    const first = result.current;
    expect(first.theme).toBe(companyTheme);

    rerender({});
    expect(result.current).toBe(first);

    theme = { ...companyTheme, primary: '#123456' };
    rerender({});
    expect(result.current).not.toBe(first);
    expect(result.current.theme?.primary).toBe('#123456');
    // One instance for each of the two themes; the plain rerender in between added none.
    expect(CountingService.created).toBe(2);
  });

  it('gives every component an instance of its own', () => {
    const seen: CountingService[] = [];
    function Probe() {
      seen.push(useService(CountingService));
      return null;
    }
    render(
      <View>
        <Probe />
        <Probe />
      </View>,
    );
    // The set compares by identity, so a component that rendered more than once with its kept
    // instance would still count once.
    expect(new Set(seen).size).toBe(2);
  });
});
