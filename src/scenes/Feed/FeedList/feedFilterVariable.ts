import { FeedTeamFilterSelection, type FeedFiltersState } from '../../../core/store/slices';

/** The `filter` variable of the feed query (`FeedFilterInputType`). */
export interface FeedFilterInput {
  teamKeys: string[];
  fragment?: string;
  listGroups?: { key: string; itemKeys: string[] }[];
}

/** The server's filter from the stored one: an empty search is left out, an empty list of groups is sent. */
export function feedFilterVariable(filters: FeedFiltersState): FeedFilterInput {
  const filter: FeedFilterInput = {
    teamKeys:
      filters.teamSelection === FeedTeamFilterSelection.SelectedTeams
        ? filters.selectedTeams.map((team) => team.key)
        : [],
  };
  if (filters.fragment) filter.fragment = filters.fragment;
  if (filters.listGroups !== undefined && filters.listGroups !== null) filter.listGroups = filters.listGroups;
  return filter;
}
