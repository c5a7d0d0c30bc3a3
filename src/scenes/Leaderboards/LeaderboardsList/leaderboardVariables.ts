import type { LeaderboardFiltersState } from '../../../core/store/slices';
import { resolveLeaderboardRange } from './resolveLeaderboardRange';

export const LEADERBOARD_PAGE_SIZE = 15;

/** What the ranking is asked with for the stored filters; all teams go as an empty list, never left out. */
export function leaderboardVariables({ range, metric, grouping, teamKeys }: LeaderboardFiltersState) {
  const { from, to } = resolveLeaderboardRange(range);
  return {
    // The date library's default format: local time to the second with its UTC offset.
    dateStart: from.format(),
    dateEnd: to.format(),
    skip: 0,
    limit: LEADERBOARD_PAGE_SIZE,
    teamKeys: teamKeys ?? [],
    grouping,
    metric,
  };
}
