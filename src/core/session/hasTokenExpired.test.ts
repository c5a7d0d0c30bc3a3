/*
 * Fixes the boundary of the expiry check, and the rule that a token it cannot read counts as
 * expired, with the clock frozen so that the seconds are exact.
 */
import { tokenExpiringIn, tokenWithPayload } from './fixtures';
import { hasTokenExpired } from './hasTokenExpired';

describe('hasTokenExpired', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-03-01T12:00:00Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ['exactly 60 s ahead', 60, true],
    ['61 s ahead', 61, false],
    ['an hour ahead', 3600, false],
    ['already past', -10, true],
  ])('a token whose exp lies %s: expired %s', (_case, seconds, expired) => {
    // The token is built inside the test because the table is evaluated before the clock is
    // frozen. At 60 s, `exp * 1000` equals now plus the margin, and `<=` makes that expired.
    expect(hasTokenExpired(tokenExpiringIn(seconds))).toBe(expired);
  });

  it.each([
    ['missing', null],
    ['undefined', undefined],
    ['empty', ''],
    ['not decodable', 'not-a-jwt'],
    ['a payload that is not JSON', 'eyJhbGciOiJIUzI1NiJ9.bm90IGpzb24.c2ln'],
    ['without exp', tokenWithPayload({ sub: 'member' })],
    ['with a text exp', tokenWithPayload({ exp: 'tomorrow' })],
  ])('a token that is %s counts as expired', (_case, token) => {
    expect(hasTokenExpired(token)).toBe(true);
  });

  it('turns expired as time passes the 60 s margin', () => {
    const token = tokenExpiringIn(120);
    expect(hasTokenExpired(token)).toBe(false);
    // 120 s less 60 s leaves exactly the margin.
    jest.advanceTimersByTime(60_000);
    expect(hasTokenExpired(token)).toBe(true);
  });
});
