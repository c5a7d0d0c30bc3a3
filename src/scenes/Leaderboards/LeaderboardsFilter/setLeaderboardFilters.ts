/*
 * Builds the store action from the four filter fields, dropping any other property.
 */
import { SET_FILTERS, type LeaderboardFiltersState } from '../../../core/store/slices/leaderboards';

export function setLeaderboardFilters({ range, metric, grouping, teamKeys }: LeaderboardFiltersState) {
  return { type: SET_FILTERS, payload: { range, metric, grouping, teamKeys } };
}
