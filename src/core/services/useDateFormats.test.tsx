/*
 * Checks how `useDateFormats` merges the member's patterns with the configuration's. The member
 * hook is mocked, so each test sets the record it returns, renders the hook and compares the
 * resulting patterns.
 */
import { renderHook } from '@testing-library/react-native';

import { useMe } from '../member';
import { useDateFormats } from './useDateFormats';

jest.mock('../member', () => ({ useMe: jest.fn() }));

const me = jest.mocked(useMe);

/**
 * Leaves out a pattern that isn't given, so a missing field and a null one can both be tried.
 */
const member = (formats: { dateFormat?: string | null; timeFormat?: string | null }) => ({
  key: 'm1',
  ...formats,
});

describe('useDateFormats', () => {
  it('watches the member from the cache and the server', () => {
    me.mockReturnValue(null);
    renderHook(() => useDateFormats());
    // With no arguments listed, this fails if the hook passes any option to `useMe`.
    expect(me).toHaveBeenCalledWith();
  });

  // Without a member the configuration's combined pattern is used as it stands, "A" and short year
  // included. A member with no patterns gets one joined from the two single patterns instead, so
  // the results differ.
  it.each([
    {
      name: 'before the member is loaded: the configuration patterns, the time first',
      me: null,
      expected: { dateFormat: 'DD/MM/YYYY', timeFormat: 'hh:mm', dateTimeFormat: 'hh:mm A DD/MM/YY' },
    },
    {
      name: "once loaded: the member's own patterns, the date first",
      me: member({ dateFormat: 'MM/DD/YYYY', timeFormat: 'HH:mm' }),
      expected: { dateFormat: 'MM/DD/YYYY', timeFormat: 'HH:mm', dateTimeFormat: 'MM/DD/YYYY HH:mm' },
    },
    {
      name: 'a member without a date pattern: the configuration fills it, never "null"',
      me: member({ dateFormat: null, timeFormat: 'HH:mm' }),
      expected: { dateFormat: 'DD/MM/YYYY', timeFormat: 'HH:mm', dateTimeFormat: 'DD/MM/YYYY HH:mm' },
    },
    {
      name: 'a member without either pattern',
      me: member({}),
      expected: { dateFormat: 'DD/MM/YYYY', timeFormat: 'hh:mm', dateTimeFormat: 'DD/MM/YYYY hh:mm' },
    },
  ])('$name', ({ me: loaded, expected }) => {
    me.mockReturnValue(loaded);
    const { result } = renderHook(() => useDateFormats());
    expect(result.current).toEqual(expected);
  });

  it('follows a change of the member record', () => {
    me.mockReturnValue(member({ dateFormat: 'MM/DD/YYYY', timeFormat: 'HH:mm' }));
    const { result, rerender } = renderHook(() => useDateFormats());

    // Only the date pattern changes, which must be enough to renew the memoized result.
    me.mockReturnValue(member({ dateFormat: 'YYYY-MM-DD', timeFormat: 'HH:mm' }));
    rerender({});

    expect(result.current.dateTimeFormat).toBe('YYYY-MM-DD HH:mm');
  });
});
