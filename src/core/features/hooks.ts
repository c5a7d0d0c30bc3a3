/*
 * Reads the account through the GraphQL hooks and answers feature and section questions from it.
 * useFeature and useHasApp call useAccount with its defaults, so they use what is cached and also
 * ask the server.
 */
import { useGqlQuery } from '../graphql/hooks';
import { AccountGQL } from './account.gql';
import { accountHasApp, accountHasFeature, type AccountData, type QzApp, type QzFeature } from './QzFeature';

export interface UseAccountOptions {
  cacheOnly?: boolean;
}

/** The company's account, or null while the query has none. */
export function useAccount({ cacheOnly = false }: UseAccountOptions = {}): AccountData | null {
  const { data } = useGqlQuery<{ account: AccountData | null }>(AccountGQL, {
    fetchPolicy: cacheOnly ? 'cache-only' : 'cache-and-network',
  });
  // A pending query and an account answered as null look the same to callers.
  return data?.account ?? null;
}

export function useFeature(feature: QzFeature): boolean {
  return accountHasFeature(useAccount(), feature);
}

export function useHasApp(app: QzApp): boolean {
  return accountHasApp(useAccount(), app);
}
