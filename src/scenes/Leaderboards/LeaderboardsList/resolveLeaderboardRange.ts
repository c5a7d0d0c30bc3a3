import dayjs, { type Dayjs, type OpUnitType } from 'dayjs';

import { LEADERBOARD_PREDEFINED_RANGES, type LeaderboardRange } from '../../../core/store/slices';

export interface LeaderboardDateRange {
  from: Dayjs;
  to: Dayjs;
}

const UNITS: Record<LeaderboardRange, { unit: OpUnitType & ('month' | 'week' | 'year'); back: number }> = {
  [LEADERBOARD_PREDEFINED_RANGES.THIS_MONTH]: { unit: 'month', back: 0 },
  [LEADERBOARD_PREDEFINED_RANGES.LAST_MONTH]: { unit: 'month', back: 1 },
  [LEADERBOARD_PREDEFINED_RANGES.THIS_WEEK]: { unit: 'week', back: 0 },
  [LEADERBOARD_PREDEFINED_RANGES.LAST_WEEK]: { unit: 'week', back: 1 },
  [LEADERBOARD_PREDEFINED_RANGES.THIS_YEAR]: { unit: 'year', back: 0 },
  [LEADERBOARD_PREDEFINED_RANGES.LAST_YEAR]: { unit: 'year', back: 1 },
};

/**
 * The first and last millisecond of a named range on the device clock. Weeks start on the date locale's
 * first weekday, which the language loader sets. A range that is already a pair is handed back.
 */
export function resolveLeaderboardRange(
  range: LeaderboardRange | LeaderboardDateRange,
): LeaderboardDateRange {
  if (typeof range !== 'string') return range;
  const { unit, back } = UNITS[range];
  // Stepping back a month from the 31st lands on the last day of the shorter month, never past it.
  const anchor = dayjs().subtract(back, unit);
  return { from: anchor.startOf(unit), to: anchor.endOf(unit) };
}
