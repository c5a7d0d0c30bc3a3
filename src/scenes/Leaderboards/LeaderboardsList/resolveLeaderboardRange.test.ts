/*
 * Checks how named ranges become first and last moments, and how those moments go into the ranking
 * request. Each case freezes the clock first and then resolves, because the resolver reads the
 * current time itself. The clock and the date locale are global, so they are put back after each
 * test.
 */
import dayjs from 'dayjs';

import '../../../i18n';
import { leaderboardVariables } from './leaderboardVariables';
import { resolveLeaderboardRange } from './resolveLeaderboardRange';

/**
 * Formats down to the millisecond, so an end of 23:59:59.000 would not pass for 23:59:59.999.
 */
const shown = (range: { from: dayjs.Dayjs; to: dayjs.Dayjs }) => [
  range.from.format('YYYY-MM-DD HH:mm:ss.SSS'),
  range.to.format('YYYY-MM-DD HH:mm:ss.SSS'),
];

afterEach(() => {
  jest.useRealTimers();
  dayjs.locale('en-gb');
});

/**
 * The time has no offset, so it is read as local time. `nextTick` and `setImmediate` stay real, so
 * asynchronous work that relies on them isn't held up by the frozen clock.
 */
const at = (now: string) =>
  jest.useFakeTimers({ now: new Date(now), doNotFake: ['nextTick', 'setImmediate'] });

describe('resolveLeaderboardRange', () => {
  // 12 March 2025 is a Wednesday.
  it.each([
    ['THIS_MONTH', '2025-03-12T10:00:00', ['2025-03-01 00:00:00.000', '2025-03-31 23:59:59.999']],
    ['LAST_MONTH', '2025-03-31T18:00:00', ['2025-02-01 00:00:00.000', '2025-02-28 23:59:59.999']],
    ['LAST_MONTH', '2025-01-05T08:00:00', ['2024-12-01 00:00:00.000', '2024-12-31 23:59:59.999']],
    ['THIS_WEEK', '2025-03-12T10:00:00', ['2025-03-10 00:00:00.000', '2025-03-16 23:59:59.999']],
    ['LAST_WEEK', '2025-03-12T10:00:00', ['2025-03-03 00:00:00.000', '2025-03-09 23:59:59.999']],
    ['THIS_WEEK', '2025-03-16T23:00:00', ['2025-03-10 00:00:00.000', '2025-03-16 23:59:59.999']],
    ['THIS_YEAR', '2025-03-12T10:00:00', ['2025-01-01 00:00:00.000', '2025-12-31 23:59:59.999']],
    ['LAST_YEAR', '2025-03-12T10:00:00', ['2024-01-01 00:00:00.000', '2024-12-31 23:59:59.999']],
  ] as const)('%s on %s', (range, now, expected) => {
    at(now);
    expect(shown(resolveLeaderboardRange(range))).toEqual(expected);
  });

  // The `en` locale starts weeks on Sunday, so Wednesday 12 March falls in 9 to 15 March rather
  // than 10 to 16.
  it("starts weeks on the date locale's first weekday", () => {
    at('2025-03-12T10:00:00');
    dayjs.locale('en');
    expect(shown(resolveLeaderboardRange('THIS_WEEK'))).toEqual([
      '2025-03-09 00:00:00.000',
      '2025-03-15 23:59:59.999',
    ]);
  });

  // `toBe` checks identity: the very same object comes back, not a copy.
  it('hands a pair of dates back unchanged', () => {
    const pair = { from: dayjs('2020-01-01'), to: dayjs('2020-02-01') };
    expect(resolveLeaderboardRange(pair)).toBe(pair);
  });
});

describe('leaderboardVariables', () => {
  it('sends the range with its offset, the first page of 15 and all teams as an empty list', () => {
    // A month before 31 March is 28 February, whose month gives both dates. The expected `+00:00`
    // holds only where the test process runs at a zero UTC offset.
    at('2025-03-31T18:00:00');
    expect(
      leaderboardVariables({ range: 'LAST_MONTH', metric: 'SHARES', grouping: 'TEAM', teamKeys: [] }),
    ).toEqual({
      dateStart: '2025-02-01T00:00:00+00:00',
      dateEnd: '2025-02-28T23:59:59+00:00',
      skip: 0,
      limit: 15,
      teamKeys: [],
      grouping: 'TEAM',
      metric: 'SHARES',
    });
  });
});
