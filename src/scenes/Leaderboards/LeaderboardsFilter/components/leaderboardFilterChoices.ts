/*
 * Lists the options of the three single-choice filters, each pairing a stored value with the
 * translation key shown for it. The order of each array is the order in which the picker receives
 * its items.
 */
import {
  LEADERBOARD_GROUPING,
  LEADERBOARD_METRICS,
  LEADERBOARD_PREDEFINED_RANGES,
  type LeaderboardGrouping,
  type LeaderboardMetric,
  type LeaderboardRange,
} from '../../../../core/store/slices';
import type { FilterChoice } from './LeaderboardChoiceFilter';

/**
 * Each value names a period and carries no dates itself.
 */
export const predefinedRangesOptions: readonly FilterChoice<LeaderboardRange>[] = [
  { value: LEADERBOARD_PREDEFINED_RANGES.THIS_MONTH, label: 'THIS_MONTH' },
  { value: LEADERBOARD_PREDEFINED_RANGES.LAST_MONTH, label: 'LAST_MONTH' },
  { value: LEADERBOARD_PREDEFINED_RANGES.THIS_WEEK, label: 'THIS_WEEK' },
  { value: LEADERBOARD_PREDEFINED_RANGES.LAST_WEEK, label: 'LAST_WEEK' },
  { value: LEADERBOARD_PREDEFINED_RANGES.THIS_YEAR, label: 'THIS_YEAR' },
  { value: LEADERBOARD_PREDEFINED_RANGES.LAST_YEAR, label: 'LAST_YEAR' },
];

/**
 * Value and label can differ: VIEWS is shown as CLICKS, so look an option up by its value.
 */
export const metricOptions: readonly FilterChoice<LeaderboardMetric>[] = [
  { value: LEADERBOARD_METRICS.VIEWS, label: 'CLICKS' },
  { value: LEADERBOARD_METRICS.SHARES, label: 'SHARES' },
  { value: LEADERBOARD_METRICS.POINTS, label: 'POINTS' },
];

/**
 * MEMBER is shown as USER. A test of the filter screen expects Team before User.
 */
export const groupingOptions: readonly FilterChoice<LeaderboardGrouping>[] = [
  { value: LEADERBOARD_GROUPING.TEAM, label: 'TEAM' },
  { value: LEADERBOARD_GROUPING.MEMBER, label: 'USER' },
];
