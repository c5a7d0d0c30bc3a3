// The settings screens in a main stack against a scripted GraphQL server. Only tests import this file.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ApolloClient, NormalizedCacheObject } from '@apollo/client';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import type { ReactTestInstance } from 'react-test-renderer';

import type { AppStackParamList } from '../../../core/navigation';
import { startIsolatedStore } from '../../../core/store/storeFixtures';
import { meFixture, settingsFixture } from '../../../testing/fixtures';
import { providersFor } from '../../../testing/providers';
import { scriptedClient, type SeenOperation } from '../../../testing/scriptedApollo';
import { SettingsNavigation } from '../SettingsNavigation';

const Stack = createStackNavigator<AppStackParamList>();

/**
 * Stands in for screens outside the settings, so that navigating to them works without drawing
 * their real content.
 */
function Blank() {
  return <View />;
}

export interface SettingsScript {
  /**
   * Spread over the default member, so a given field replaces the default one whole: passing
   * `gamification` drops the default points rather than merging with them.
   */
  me?: Record<string, unknown>;
  settings?: Record<string, unknown>;
  /**
   * Becomes the account's feature list; left out, the account has no features.
   */
  features?: string[];
  /** Answers a mutation; by default its variables come back as an empty success. */
  mutation?: (operation: SeenOperation) => Record<string, unknown> | Error;
  /** Answers every other query on top of the member, settings and account. */
  extra?: Record<string, unknown>;
  /** Screens of other areas that the stack should hold. */
  routes?: string[];
  /** Fills the cache before the screen is drawn, as an earlier visit would have. */
  prime?: (client: ApolloClient<NormalizedCacheObject>) => void;
}

/**
 * Matches by substring, so a short field name catches more than one mutation: `updateMember` would
 * also count `updateMemberLanguage`. Pass the full field name.
 */
export const mutationsOf = (seen: SeenOperation[], field: string) =>
  seen.filter((op) => op.query.startsWith('mutation') && op.query.includes(field));

/**
 * Draws the settings stack at the given route and resolves once navigation is ready. The returned
 * `seen` list and `stack` function are read after each action to check what was sent and where the
 * member ended up.
 */
export async function renderSettings(initialRoute: string, script: SettingsScript = {}) {
  const store = await startIsolatedStore();
  // Built once per render, so every query in a test gets the same member, even after a mutation
  // has answered something else.
  const me = meFixture({
    gamification: {
      __typename: 'MemberGamificationType',
      points: { __typename: 'MemberPointsType', available: 1234, awarded: 0, claimed: 0 },
    },
    ...script.me,
  });
  const { client, seen } = scriptedClient((operation) => {
    // Relies on the operation's text starting with the keyword; everything else is answered as a
    // query.
    if (operation.query.startsWith('mutation')) {
      // With no script, or when the script returns nothing, the reply is `{ data: {} }`.
      const answer = script.mutation?.(operation) ?? {};
      // An `Error` is handed on as it is, to play a failed request; any other answer is wrapped in
      // `data`.
      return answer instanceof Error ? answer : { data: answer };
    }
    // One broad answer serves every query, whatever it selects. `extra` is spread last, so it can
    // also replace the member, settings or account.
    return {
      data: {
        me,
        settings: settingsFixture(script.settings),
        account: { __typename: 'AccountInfoType', key: 'a1', name: 'Acme', features: script.features ?? [] },
        channels: [],
        translationOverrides: [],
        ...script.extra,
      },
    };
  });
  // Must run before the render, so that the first reads of the screen already find the primed
  // data.
  script.prime?.(client);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Providers = providersFor(store, client);
  render(
    <Providers>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={initialRoute as keyof AppStackParamList}>
          {SettingsNavigation.generateMain({ Stack })}
          {['FeedList', ...(script.routes ?? [])].map((name) => (
            <Stack.Screen key={name} name={name as keyof AppStackParamList} component={Blank} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <FlashMessage position="top" />
    </Providers>,
  );
  // The navigation ref cannot be used until the container has mounted, so callers get it only
  // after that.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  return {
    store,
    client,
    seen,
    navigation,
    // Route names from the bottom of the stack to the top, read afresh at each call; empty while
    // there is no navigation state.
    stack: () => (navigation.getRootState()?.routes ?? []).map((route) => route.name),
  };
}

/**
 * The async `act` lets promises started by the press settle, with their state updates, before the
 * test goes on.
 */
export async function press(element: ReactTestInstance): Promise<void> {
  await act(async () => fireEvent.press(element));
}

export async function type(element: ReactTestInstance, text: string): Promise<void> {
  // Sets the whole text in one change event; it does not type letter by letter.
  await act(async () => fireEvent.changeText(element, text));
}

export { screen };
