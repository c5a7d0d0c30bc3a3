// The leaderboard and its filter in a main stack against a scripted ranking server. Only tests import this file.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AccountGQL } from '../../../core/features';
import { getDocument } from '../../../core/graphql';
import type { AppStackParamList } from '../../../core/navigation';
import type { LeaderboardFiltersState } from '../../../core/store/slices';
import { SET_FILTERS } from '../../../core/store/slices/leaderboards';
import { startIsolatedStore } from '../../../core/store/storeFixtures';
import { providersFor } from '../../../testing/providers';
import { scriptedClient, type SeenOperation } from '../../../testing/scriptedApollo';
import { LeaderboardsNavigation } from '../LeaderboardsNavigation';
import type { RankEntry } from '../LeaderboardsList/LeaderboardsScene.gql';

/**
 * Created once at module level; a navigator created during a render would be a new component type
 * and lose its state.
 */
const Stack = createStackNavigator<AppStackParamList>();

/**
 * Stands in for the member profile, so a test can see that a row's press led there without drawing
 * the real screen.
 */
function Blank() {
  return <View />;
}

/**
 * The variables a ranking request is expected to carry. They are reached by a cast, so nothing
 * checks them at run time.
 */
export interface RankVariables {
  skip: number;
  limit: number;
  metric: string;
  grouping: string;
  teamKeys?: string[];
  dateStart: string;
  dateEnd: string;
}

/**
 * What a test can set beforehand. Whatever is left out falls back to three ranked entries, no
 * teams, no features and the store's own filters.
 */
export interface LeaderboardsScript {
  /** The whole ranking for the variables; the harness pages it. An Error fails the request. */
  ranking?: (variables: RankVariables) => RankEntry[] | Error | Promise<RankEntry[] | Error>;
  teams?: { key: string; name: string }[];
  features?: string[];
  filters?: Partial<LeaderboardFiltersState>;
}

/** Rank entries with falling values; `key` "m1" first. */
export function entries(count: number, fields: Partial<RankEntry> = {}): RankEntry[] {
  return Array.from({ length: count }, (_, index) => ({
    value: 1000 - index,
    rank: index + 1,
    key: `m${index + 1}`,
    text: `Member ${index + 1}`,
    subText: null,
    badgeUrl: null,
    ...fields,
  }));
}

/**
 * Ranking requests are recognised by the text `ranks(` in the query. They keep the order they were
 * seen in, so a test can follow `skip` from page to page.
 */
export const ranksRequests = (seen: SeenOperation[]) =>
  seen.filter((op) => op.query.includes('ranks(')).map((op) => op.variables as unknown as RankVariables);

/**
 * Starts the store, scripts the server, fills the cache and only then renders, so the first render
 * already meets the test's filters and features. It resolves once the navigator is ready.
 */
export async function renderLeaderboards(script: LeaderboardsScript = {}, initialRoute = 'Leaderboards') {
  const store = await startIsolatedStore();
  // The partial filters are laid over the current ones because the payload is a whole filter
  // object; fields the script doesn't name keep their stored values.
  if (script.filters) {
    const current = store.getState().leaderboards.filters;
    store.dispatch({ type: SET_FILTERS, payload: { ...current, ...script.filters } });
  }
  const teams = script.teams ?? [];
  // Answers are chosen by the query's text: the ranking, then the teams, then an empty answer for
  // anything else.
  const { client, seen, landAnswers } = scriptedClient(async (operation) => {
    if (operation.query.includes('ranks(')) {
      const variables = operation.variables as unknown as RankVariables;
      // Awaiting lets a test return a promise and hold the request open until it settles. The full
      // list is then cut to the page: with 40 entries, a skip of 15 and a limit of 15, the answer
      // holds m16 to m30 while `count` stays 40. A skip past the end gives an empty page.
      const all = await (script.ranking ?? (() => entries(3)))(variables);
      if (all instanceof Error) return all;
      return {
        data: {
          ranks: {
            __typename: 'RanksType',
            viewer: null,
            results: {
              __typename: 'RankEntryPageType',
              count: all.length,
              results: all
                .slice(variables.skip, variables.skip + variables.limit)
                .map((entry) => ({ __typename: 'RankEntryType', ...entry })),
            },
          },
        },
      };
    }
    if (operation.query.includes('teams(')) {
      return {
        data: {
          teams: {
            __typename: 'TeamPageType',
            count: teams.length,
            results: teams.map((team) => ({ __typename: 'TeamType', memberCount: 1, created: '', ...team })),
          },
        },
      };
    }
    return { data: {} };
  });
  // The account goes straight into the cache because the scripted server has no answer for it. The
  // features must be there before the first render.
  client.writeQuery({
    query: getDocument(AccountGQL),
    data: {
      account: { __typename: 'AccountInfoType', key: 'a1', name: 'Acme', features: script.features ?? [] },
    },
  });
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Providers = providersFor(store, client);
  render(
    <Providers>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={initialRoute as keyof AppStackParamList}>
          {LeaderboardsNavigation.generateMain({ Stack })}
          <Stack.Screen name={'MemberProfile' as keyof AppStackParamList} component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  // The navigation ref can't be used before the container has mounted its navigator, so the
  // helpers below are handed out only afterwards.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  return {
    store,
    client,
    seen,
    landAnswers,
    navigation,
    // Route names from the bottom of the stack to the top, read afresh at each call; an empty list
    // if there is no state.
    stack: () => (navigation.getRootState()?.routes ?? []).map((route) => route.name),
    route: () => navigation.getCurrentRoute(),
  };
}

/**
 * The asynchronous `act` also lets promise work started by the press settle before the test goes
 * on.
 */
export async function press(element: ReactTestInstance): Promise<void> {
  await act(async () => fireEvent.press(element));
}

/**
 * Fires the list's event directly, since nothing is laid out in a test and real scrolling can't
 * trigger it. The list must be on screen, or the lookup throws.
 */
export async function reachEnd(): Promise<void> {
  await act(async () => fireEvent(screen.getByTestId('LeaderboardsList'), 'endReached'));
}

export { screen };
