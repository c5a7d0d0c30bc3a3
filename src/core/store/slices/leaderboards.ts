/*
 * Keeps the leaderboard filters as a slice with the single key `filters`, next to the value tables
 * from which the range, metric and grouping types are derived. A SET_FILTERS action replaces the
 * filters as a whole, while any other action returns the same state object, so a comparison by
 * reference sees no change. The selector reads the filters straight from the slice and has no
 * fallback of its own.
 */
import { combineReducers, type UnknownAction } from 'redux';

export const SET_FILTERS = 'LEADERBOARDS/SET_FILTERS';

/** In the order the leaderboards offer them. */
export const LEADERBOARD_PREDEFINED_RANGES = {
  THIS_MONTH: 'THIS_MONTH',
  LAST_MONTH: 'LAST_MONTH',
  THIS_WEEK: 'THIS_WEEK',
  LAST_WEEK: 'LAST_WEEK',
  THIS_YEAR: 'THIS_YEAR',
  LAST_YEAR: 'LAST_YEAR',
} as const;

export const LEADERBOARD_METRICS = {
  VIEWS: 'VIEWS',
  SHARES: 'SHARES',
  POINTS: 'POINTS',
} as const;

export const LEADERBOARD_GROUPING = {
  MEMBER: 'MEMBER',
  TEAM: 'TEAM',
} as const;

export type LeaderboardRange =
  (typeof LEADERBOARD_PREDEFINED_RANGES)[keyof typeof LEADERBOARD_PREDEFINED_RANGES];
export type LeaderboardMetric = (typeof LEADERBOARD_METRICS)[keyof typeof LEADERBOARD_METRICS];
export type LeaderboardGrouping = (typeof LEADERBOARD_GROUPING)[keyof typeof LEADERBOARD_GROUPING];

export interface LeaderboardFiltersState {
  range: LeaderboardRange;
  metric: LeaderboardMetric;
  grouping: LeaderboardGrouping;
  /** Empty for all teams. */
  teamKeys: string[];
}

export interface LeaderboardsState {
  filters: LeaderboardFiltersState;
}

export const leaderboardFiltersInitialState: LeaderboardFiltersState = {
  range: LEADERBOARD_PREDEFINED_RANGES.THIS_MONTH,
  metric: LEADERBOARD_METRICS.VIEWS,
  grouping: LEADERBOARD_GROUPING.MEMBER,
  teamKeys: [],
};

/** Sets all four fields at once; missing team keys mean all teams. */
export function leaderboardFilters(
  state: LeaderboardFiltersState = leaderboardFiltersInitialState,
  action: UnknownAction,
): LeaderboardFiltersState {
  if (action.type !== SET_FILTERS) return state;
  const { range, metric, grouping, teamKeys } = action.payload as Partial<LeaderboardFiltersState>;
  // Only `teamKeys` has a fallback, so the sender must supply the other three. Nothing is carried
  // over from `state`: with ['t1'] selected, a payload without team keys gives [], not ['t1'].
  return { range, metric, grouping, teamKeys: teamKeys ?? [] } as LeaderboardFiltersState;
}

export const leaderboardsReducer = combineReducers({ filters: leaderboardFilters });

export function getLeaderboardFilters(state: { leaderboards: LeaderboardsState }): LeaderboardFiltersState {
  return state.leaderboards.filters;
}
