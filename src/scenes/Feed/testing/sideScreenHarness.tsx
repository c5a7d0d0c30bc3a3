// A feed side screen under test: opened over a "Home" screen it goes back to, against a scripted server,
// with the feed slice of the store. Only tests import this file.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { AccountGQL } from '../../../core/features';
import { getDocument } from '../../../core/graphql';
import { feedReducer } from '../../../core/store/slices/feed';
import { providersFor } from '../../../testing/providers';
import { scriptedClient, type Answer } from '../../../testing/scriptedApollo';
import { accountAnswer } from './cardHarness';

export interface SideScreenWorld {
  features?: string[];
  permissions?: string[];
  answer: Answer;
  /** The feed slice the store starts with. */
  feed?: object;
}

const Stack = createStackNavigator();

function Home() {
  return <Text>Home</Text>;
}

export function renderSideScreen(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen takes its own route props
  Screen: ComponentType<any>,
  params: object,
  { features = [], permissions = [], answer, feed }: SideScreenWorld,
) {
  const { client, seen, landAnswers } = scriptedClient(answer);
  client.writeQuery({ query: getDocument(AccountGQL), data: accountAnswer(features).data });
  const auth = { currentUser: { membershipKey: 'm1', companyKey: 'QUENZA', permissions }, teamScopes: [] };
  const reducer = combineReducers({ auth: (state: typeof auth = auth) => state, feed: feedReducer });
  const store = createStore(
    reducer,
    (feed ? { auth, feed } : undefined) as Parameters<typeof reducer>[0],
    applyMiddleware(thunk),
  );
  const Providers = providersFor(store, client);
  const view = render(
    <Providers>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Screen', params }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
          <Stack.Screen name="Screen" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return { ...view, client, seen, store, landAnswers };
}
