import {
  useApolloClient,
  useMutation,
  useQuery,
  type ApolloQueryResult,
  type MutationHookOptions,
  type MutationTuple,
  type OperationVariables,
  type QueryHookOptions,
  type QueryOptions,
  type QueryResult,
} from '@apollo/client';
import { useCallback } from 'react';

import { getDocument, type GqlOperationClass } from './GqlOperation';

type Data = Record<string, unknown>;

/** Runs an operation class as a watched query (cache-and-network unless told otherwise). */
export function useGqlQuery<TData = Data, TVariables extends OperationVariables = OperationVariables>(
  operation: GqlOperationClass,
  options?: QueryHookOptions<TData, TVariables>,
): QueryResult<TData, TVariables> {
  return useQuery<TData, TVariables>(getDocument(operation), options);
}

/** Runs an operation class as a mutation; options given to the call merge over the hook's. */
export function useGqlMutation<TData = Data, TVariables extends OperationVariables = OperationVariables>(
  operation: GqlOperationClass,
  options?: MutationHookOptions<TData, TVariables>,
): MutationTuple<TData, TVariables> {
  return useMutation<TData, TVariables>(getDocument(operation), options);
}

/** A function that runs a one-off query of an operation class on the client (cache-first by default). */
export function useGqlClientQuery<TData = Data, TVariables extends OperationVariables = OperationVariables>(
  operation: GqlOperationClass,
): (options?: Omit<QueryOptions<TVariables, TData>, 'query'>) => Promise<ApolloQueryResult<TData>> {
  const client = useApolloClient();
  return useCallback(
    (options) =>
      client.query<TData, TVariables>({ ...options, query: getDocument(operation) } as QueryOptions<
        TVariables,
        TData
      >),
    [client, operation],
  );
}
