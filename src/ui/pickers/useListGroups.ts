import { useQuery } from '@apollo/client';

import { ListGroupsGQL } from './pickers.gql';
import type { ListGroup } from './types';

const EMPTY: ListGroup[] = [];

/** The company's list groups, or an empty list while there is no answer. */
export function useListGroups(): ListGroup[] {
  const { data } = useQuery<{ listGroups?: ListGroup[] | null }>(ListGroupsGQL);
  return data?.listGroups ?? EMPTY;
}
