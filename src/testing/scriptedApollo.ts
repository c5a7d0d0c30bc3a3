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
import { answersOnTheirWay, type AnswersOnTheirWay } from './answersOnTheirWay';

export interface SeenOperation {
  /** The printed document. */
  query: string;
  variables: Record<string, unknown>;
}

/**
 * An Error fails the request at the link, as a network failure would; GraphQL errors belong in the
 * `errors` of a returned result.
 */
export type Answer = (operation: SeenOperation) => FetchResult | Error | Promise<FetchResult | Error>;

export function scriptedClient(answer: Answer): Omit<AnswersOnTheirWay, 'link'> & {
  client: ApolloClient<NormalizedCacheObject>;
  seen: SeenOperation[];
} {
  const seen: SeenOperation[] = [];
  const { link: follow, ...onTheirWay } = answersOnTheirWay();
  const server = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const entry = { query: print(operation.query), variables: operation.variables };
        // Recorded before the answer is worked out, so the answer function already finds its own
        // operation in `seen`.
        seen.push(entry);
        // Wrapping the answer in a promise delivers even a plain result later, not while the
        // client is still subscribing.
        void Promise.resolve(answer(entry)).then((result) => {
          if (result instanceof Error) observer.error(result);
          else {
            observer.next(result);
            observer.complete();
          }
        });
      }),
  );
  // `follow` stands in front of `server`, because it can only track answers that pass back through
  // it.
  return {
    client: new ApolloClient({ cache: createGraphQlCache(), link: ApolloLink.from([follow, server]) }),
    seen,
    ...onTheirWay,
  };
}
