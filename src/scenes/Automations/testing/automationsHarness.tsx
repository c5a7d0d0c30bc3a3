// The automations screens in a main and a modal stack against a running stand-in server (real HTTP,
// its seed: Morgan Member with a LinkedIn account and two automations). Only tests import this file.
import { ApolloClient, ApolloLink, HttpLink } from '@apollo/client';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import nodeFetch from 'node-fetch';
import { View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { createStore } from 'redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { startServer, type RunningServer } from '../../../../server';
import { signIn } from '../../../../server/testing/client';
import { createGraphQlCache } from '../../../core/graphql';
import { MeGQL } from '../../../core/member';
import type { AppStackParamList } from '../../../core/navigation';
import { answersOnTheirWay } from '../../../testing/answersOnTheirWay';
import { providersFor } from '../../../testing/providers';
import { AutomationsNavigation } from '../AutomationsNavigation';

const Stack = createStackNavigator<AppStackParamList>();
export const MORGAN = 'm-quenza-member';

function Blank() {
  return <View />;
}

export interface SentOperation {
  operationName?: string;
  query: string;
  variables: Record<string, unknown>;
}

/** One server for the test file, back to its seed before each test. */
export function automationsStandIn() {
  let server: RunningServer;
  let token: string;
  beforeAll(async () => {
    server = await startServer({ port: 0 });
    token = (await signIn(server.url, 'member@quenza.example', 'Member-pass-1')).id_token;
  });
  beforeEach(() => server.reset());
  afterAll(() => server.close());

  return {
    /** Renders the group at a route; `failMutations` makes every mutation fail before it is sent. */
    async open(route: string, params?: Record<string, unknown>, { failMutations = false } = {}) {
      const sent: SentOperation[] = [];
      const fetch = ((url: string, init: RequestInit) => {
        const body = JSON.parse(String(init.body)) as SentOperation;
        sent.push(body);
        if (failMutations && body.query.trimStart().startsWith('mutation'))
          return Promise.reject(new Error('offline'));
        return nodeFetch(url, init as never);
      }) as unknown as typeof globalThis.fetch;
      const answers = answersOnTheirWay();
      landLast = answers.landAnswers;
      const client = new ApolloClient({
        cache: createGraphQlCache(),
        link: ApolloLink.from([
          answers.link,
          new HttpLink({
            uri: `${server.url}/graphql`,
            headers: { authorization: `Bearer ${token}` },
            fetch,
          }),
        ]),
      });
      // The signed-in app holds the member record before any of these screens opens.
      await client.query({ query: MeGQL });
      sent.length = 0;
      const store = createStore(() => ({
        auth: {
          currentUser: { membershipKey: MORGAN, companyKey: 'QUENZA', permissions: [] },
          teamScopes: [],
        },
      }));
      const navigation = createNavigationContainerRef<ParamListBase>();
      const Providers = providersFor(store, client);
      render(
        <Providers>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator initialRouteName={route as keyof AppStackParamList}>
              {AutomationsNavigation.generateMain({ Stack })}
              {AutomationsNavigation.generateModal({ Stack })}
              <Stack.Screen
                name={'SettingsSocialChannelAuthentication' as keyof AppStackParamList}
                component={Blank}
              />
            </Stack.Navigator>
          </NavigationContainer>
          <FlashMessage position="top" />
        </Providers>,
      );
      await waitFor(() => expect(navigation.isReady()).toBe(true));
      if (params) await act(async () => navigation.setParams(params as never));
      const mutations = (field: string) =>
        sent.filter((op) => op.query.includes(`${field}(`)).map((op) => op.variables);
      const requests = (field: string) => sent.filter((op) => op.query.includes(`${field}(`)).length;
      return { client, navigation, route: () => navigation.getCurrentRoute(), mutations, requests };
    },
  };
}

let landLast: () => Promise<void> = async () => undefined;

/** A press, and what the screens ask the server for because of it landing inside act. */
export async function press(element: ReactTestInstance): Promise<void> {
  await act(async () => fireEvent.press(element));
  await landLast();
}
