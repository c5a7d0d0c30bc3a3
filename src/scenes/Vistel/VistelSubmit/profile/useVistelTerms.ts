import { useQuery } from '@apollo/client';

import { VistelTermsGQL, type VistelTermsData } from './VistelProfile.gql';

/** The Vistel terms text, watched; empty while there is none. */
export function useVistelTerms(): string {
  const { data } = useQuery<VistelTermsData>(VistelTermsGQL, { fetchPolicy: 'cache-and-network' });
  return data?.vistel?.terms ?? '';
}
