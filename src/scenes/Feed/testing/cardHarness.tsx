// Feed cards under test: a scripted server that knows the account, a signed-in member, a stack whose other
// screens show their name and parameters, and the action sheet. Only tests import this file.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { FetchResult } from '@apollo/client';
import { Text } from 'react-native';
import { createStore } from 'redux';

import { AccountGQL } from '../../../core/features';
import { getDocument } from '../../../core/graphql';
import { Routes } from '../../../core/navigation';
import { meFixture } from '../../../testing/fixtures';
import { providersFor } from '../../../testing/providers';
import { scriptedClient, type SeenOperation } from '../../../testing/scriptedApollo';

export interface CardWorld {
  features?: string[];
  permissions?: string[];
  /** The member's team scopes, such as "team:admin" of a team. */
  teamScopes?: string[];
  memberKey?: string;
  /** Route parameters of the screen the card is on. */
  params?: object;
  /**
   * Screens besides the feed's that the stack holds: names (drawn as their name and parameters), or the
   * test's own components by name.
   */
  screens?: string[] | Record<string, React.ComponentType<any>>; // eslint-disable-line @typescript-eslint/no-explicit-any
  /** Answers every operation but the account's and me. */
  answer?: (operation: SeenOperation) => FetchResult | Error | Promise<FetchResult | Error>;
}

const OTHER_SCREENS = [
  Routes.MemberProfile,
  Routes.FeedItem,
  Routes.FeedReportPost,
  Routes.FeedPostShares,
  Routes.FeedLikes,
  Routes.EditFeedPost,
  Routes.FullScreenVideoPlayer,
];

const Stack = createStackNavigator();

function RouteShown({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export function accountAnswer(features: string[]) {
  return { data: { account: { __typename: 'AccountInfoType', key: 'a1', name: 'Acme', features } } };
}

export function renderCard(ui: React.ReactElement, world: CardWorld = {}) {
  const {
    features = [],
    permissions = [],
    teamScopes = [],
    memberKey = 'm1',
    answer,
    params,
    screens = {},
  } = world;
  const drawn: Record<string, React.ComponentType<any>> = Array.isArray(screens) // eslint-disable-line @typescript-eslint/no-explicit-any
    ? Object.fromEntries(screens.map((name) => [name, RouteShown]))
    : screens;
  const { client, seen, answered, landAnswers } = scriptedClient((operation) => {
    // An anonymous query without variables prints without the word "query".
    if (/^\s*(query[^{]*)?\{\s*account\b/.test(operation.query)) return accountAnswer(features);
    if (/\bme\s*\{/.test(operation.query) && !answer) return { data: { me: meFixture({ key: memberKey }) } };
    return answer ? answer(operation) : new Error(`unexpected operation ${operation.query}`);
  });
  client.writeQuery({ query: getDocument(AccountGQL), data: accountAnswer(features).data });
  const store = createStore(() => ({
    auth: { currentUser: { membershipKey: memberKey, companyKey: 'QUENZA', permissions }, teamScopes },
  }));
  const Providers = providersFor(store, client);
  const wrap = (card: React.ReactElement) => (
    <Providers>
      <ActionSheetProvider useCustomActionSheet>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Card" initialParams={params}>
              {() => card}
            </Stack.Screen>
            {OTHER_SCREENS.filter((name) => !drawn[name]).map((name) => (
              <Stack.Screen key={name} name={name} component={RouteShown} />
            ))}
            {Object.entries(drawn).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ActionSheetProvider>
    </Providers>
  );
  const view = render(wrap(ui));
  /** Draws another card in the same world. */
  const rerender = (next: React.ReactElement) => view.rerender(wrap(next));
  return { ...view, rerender, client, seen, store, answered, landAnswers };
}
