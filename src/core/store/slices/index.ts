export * from './actionTypes';
export {
  FeedTeamFilterSelection,
  feedFiltersInitialState,
  feedFiltersReducer,
  feedReducer,
  getFilters,
  type FeedFilterTeam,
  type FeedFiltersState,
  type FeedListGroupSelection,
  type FeedState,
  type FeedTeamSelection,
} from './feed';
export {
  LEADERBOARD_GROUPING,
  LEADERBOARD_METRICS,
  LEADERBOARD_PREDEFINED_RANGES,
  getLeaderboardFilters,
  leaderboardFilters,
  leaderboardFiltersInitialState,
  leaderboardsReducer,
  type LeaderboardFiltersState,
  type LeaderboardGrouping,
  type LeaderboardMetric,
  type LeaderboardRange,
  type LeaderboardsState,
} from './leaderboards';
export * from './notifications';
export * from './share';
