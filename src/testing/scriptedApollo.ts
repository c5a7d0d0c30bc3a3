// A GraphQL client for tests whose "server" is a function of the operation. Only tests import this file.
import {
  ApolloClient,
  ApolloLink,
  Observable,
  type FetchResult,
  type NormalizedCacheObject,
} from '@apollo/client';
import { print } from 'graphql';

import { createGraphQlCache } from '../core/graphql';

export interface SeenOperation {
  /** The printed document. */
  query: string;
  variables: Record<string, unknown>;
}

export type Answer = (operation: SeenOperation) => FetchResult | Error | Promise<FetchResult | Error>;

export function scriptedClient(answer: Answer): {
  client: ApolloClient<NormalizedCacheObject>;
  seen: SeenOperation[];
  /** Resolves once every answer asked for so far has been handed to the client. */
  answered: () => Promise<void>;
  /** Whether an answer is still on its way. */
  isAnswering: () => boolean;
} {
  const seen: SeenOperation[] = [];
  const onTheirWay = new Set<Promise<void>>();
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const entry = { query: print(operation.query), variables: operation.variables };
        seen.push(entry);
        const delivered = Promise.resolve(answer(entry)).then((result) => {
          if (result instanceof Error) observer.error(result);
          else {
            observer.next(result);
            observer.complete();
          }
        });
        onTheirWay.add(delivered);
        void delivered.finally(() => onTheirWay.delete(delivered));
      }),
  );
  const answered = async () => {
    while (onTheirWay.size > 0) await Promise.allSettled([...onTheirWay]);
  };
  return {
    client: new ApolloClient({ cache: createGraphQlCache(), link }),
    seen,
    answered,
    isAnswering: () => onTheirWay.size > 0,
  };
}
