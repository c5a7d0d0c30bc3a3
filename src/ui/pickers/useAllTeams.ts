import { useQuery } from '@apollo/client';

import { AllTeamsGQL } from './pickers.gql';
import type { ParsedPage, TeamItem } from './types';

const EMPTY: TeamItem[] = [];

/** The company's teams (up to 1000), or an empty list while there is no answer. */
export function useAllTeams(): TeamItem[] {
  const { data } = useQuery<{ teams?: ParsedPage<TeamItem> | null }>(AllTeamsGQL, {
    variables: { skip: 0, limit: 1000 },
  });
  return data?.teams?.results ?? EMPTY;
}
