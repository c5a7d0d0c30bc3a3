/*
 * Waits for the current member, then mounts the shared list with the company's teams and narrows
 * the answer to what that member may address. The narrowing happens in the extractor on every
 * read, so the cached answer stays whole and follows the present permission. Ticking goes through
 * toggleTeam instead of the list's own strategy.
 */
import { useSelector } from 'react-redux';

import { useMe } from '../../core/member';
import { PERMISSION_LEVEL, checkIsPermissionLevel, type PermissionState } from '../../core/permissions';
import { AllTeamsGQL } from './pickers.gql';
import { SearchablePickerList, type PickerData } from './SearchablePickerList';
import { toggleTeam } from './toggles';
import type { MultiChoicePickerParams, ParsedPage, TeamItem } from './types';

// One request covers the company's teams; the list never asks for a second page.
const TEAMS_PAGE_SIZE = 500;

interface TeamsData {
  teams?: ParsedPage<TeamItem> | null;
}

export interface MyTeamsPickerProps {
  route: { params?: MultiChoicePickerParams<TeamItem> };
}

const teamName = (team: TeamItem) => team.name;

function mergeTeams(shown: PickerData, next: PickerData): PickerData {
  const before = (shown as TeamsData).teams?.results ?? [];
  const page = (next as TeamsData).teams;
  if (!page) return shown;
  return { ...next, teams: { ...page, results: [...before, ...page.results] } };
}

/** The teams a member may address: every team for a company administrator, else the member's own. */
export function MyTeamsPicker({ route }: MyTeamsPickerProps) {
  const me = useMe();
  const isCompanyAdmin = useSelector((state: PermissionState) =>
    checkIsPermissionLevel(state, PERMISSION_LEVEL.COMPANY_ADMIN),
  );
  // Undefined when the member has no team list; the filter below then matches nothing and no rows
  // are offered.
  const ownTeamKeys = me?.teams?.map((team) => team.key);

  const extract = (data: PickerData): ParsedPage<TeamItem> => {
    const page = (data as TeamsData).teams;
    if (!page) return { results: [], count: 0 };
    const results = isCompanyAdmin
      ? page.results
      : page.results.filter((team) => ownTeamKeys?.includes(team.key));
    // Counts the filtered rows, not the server's total. With 2 own teams out of 4, a count of 4
    // would make the list think rows were missing and ask for a second page.
    return { results, count: results.length };
  };

  // This exit must stay below the hooks, which have to run in the same order at each render.
  if (!me) return null;
  return (
    <SearchablePickerList<TeamItem>
      query={AllTeamsGQL}
      limit={TEAMS_PAGE_SIZE}
      responseExtractor={extract}
      responseMerger={mergeTeams}
      labelFormatter={teamName}
      initialValue={route.params?.selectedItems}
      onValueChange={route.params?.onChange}
      customToggleStrategy={toggleTeam}
    />
  );
}
