import { useApolloClient, type OperationVariables, type TypedDocumentNode } from '@apollo/client';
import { Kind, type DocumentNode } from 'graphql';
import { useMemo } from 'react';

export interface CacheWriterOptions<T> {
  /** A document holding one query operation; its first field is the root field written. */
  query: DocumentNode | TypedDocumentNode;
  /** The query's variables for the object written. */
  variablesExtractor?: (item: T) => OperationVariables | undefined;
  /** true: the object already is the whole query result. */
  manuallyDefinedNodeName?: boolean;
}

export interface QueryCacheWriter {
  write<T>(item: T, options: CacheWriterOptions<T>): void;
  writeArray<T>(items: readonly T[], options: CacheWriterOptions<T>): void;
}

/** The response key of the query's root field: the first named field of its first query operation. */
export function rootFieldName(query: DocumentNode): string {
  const operation = query.definitions.find(
    (definition) => definition.kind === Kind.OPERATION_DEFINITION && definition.operation === 'query',
  );
  const field =
    operation?.kind === Kind.OPERATION_DEFINITION
      ? operation.selectionSet.selections.find((selection) => selection.kind === Kind.FIELD)
      : undefined;
  if (field?.kind !== Kind.FIELD) throw new Error('useQueryCacheWriter needs a query with a root field');
  return field.alias?.value ?? field.name.value;
}

/**
 * Seeds the GraphQL cache with objects the screen already holds, so that a detail query with their variables
 * is answered without a request.
 */
export function useQueryCacheWriter(): QueryCacheWriter {
  const client = useApolloClient();
  return useMemo(() => {
    const write = <T>(
      item: T,
      { query, variablesExtractor, manuallyDefinedNodeName = false }: CacheWriterOptions<T>,
    ) => {
      const data = (manuallyDefinedNodeName ? item : { [rootFieldName(query)]: item }) as Record<
        string,
        unknown
      >;
      client.writeQuery({ query, data, variables: variablesExtractor?.(item) });
    };
    return {
      write,
      writeArray: (items, options) => {
        for (const item of items) write(item, options);
      },
    };
  }, [client]);
}
