// A GraphQL client that reaches a running stand-in server over real HTTP. Only tests import this file.
import { ApolloClient, ApolloLink, HttpLink, type NormalizedCacheObject } from '@apollo/client';
import nodeFetch from 'node-fetch';

import { startServer, type RunningServer } from '../../server';
import { signIn } from '../../server/testing/client';
import { createGraphQlCache } from '../core/graphql';
import { answersOnTheirWay } from './answersOnTheirWay';

/** The client of a signed-in member; `onSend` sees the variables of every request. */
export function standInClient(
  serverUrl: string,
  token: string,
  onSend: (variables: Record<string, unknown>) => void = () => undefined,
  /** A link put in front of the server's. */
  before?: ApolloLink,
): ApolloClient<NormalizedCacheObject> {
  // The test setup's fetch runs over the mocked XMLHttpRequest; node-fetch reaches the server.
  const fetch = ((url: string, init: RequestInit) => {
    onSend((JSON.parse(String(init.body)) as { variables: Record<string, unknown> }).variables);
    return nodeFetch(url, init as never);
  }) as unknown as typeof globalThis.fetch;
  const http = new HttpLink({
    uri: `${serverUrl}/graphql`,
    headers: { authorization: `Bearer ${token}` },
    fetch,
  });
  return new ApolloClient({
    cache: createGraphQlCache(),
    link: before ? ApolloLink.from([before, http]) : http,
  });
}

/**
 * A stand-in server for the whole test file, with the main demo member signed in. `client()` gives a fresh
 * client and empties `sent`, which then records the `skip` and `limit` of every request; `landAnswers()`
 * lets what the last client asked for land inside act.
 */
export function signedInStandIn(email = 'member@quenza.example', password = 'Member-pass-1') {
  let server: RunningServer;
  let token: string;
  const sent: { skip: number; limit: number }[] = [];
  let answers = answersOnTheirWay();
  beforeAll(async () => {
    server = await startServer({ port: 0 });
    token = (await signIn(server.url, email, password)).id_token;
  });
  afterAll(() => server.close());
  return {
    sent,
    client: () => {
      sent.length = 0;
      answers = answersOnTheirWay();
      return standInClient(
        server.url,
        token,
        (variables) => {
          sent.push({ skip: variables.skip as number, limit: variables.limit as number });
        },
        answers.link,
      );
    },
    landAnswers: () => answers.landAnswers(),
  };
}
