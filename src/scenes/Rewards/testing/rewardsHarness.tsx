// The rewards screens in a main and a modal stack against a scripted server. Only tests import this file.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import type { ReactTestInstance } from 'react-test-renderer';

import { AccountGQL } from '../../../core/features';
import { getDocument } from '../../../core/graphql';
import type { AppStackParamList } from '../../../core/navigation';
import { startIsolatedStore } from '../../../core/store/storeFixtures';
import { unseenNotifications } from '../../../testing/fixtures';
import { providersFor } from '../../../testing/providers';
import { scriptedClient, type SeenOperation } from '../../../testing/scriptedApollo';
import type { Reward } from '../rewards.gql';
import { RewardsNavigation } from '../RewardsNavigation';

const Stack = createStackNavigator<AppStackParamList>();

/**
 * Gives the CountryPicker route something to draw, so that navigating there finds a registered
 * screen.
 */
function Blank() {
  return <View />;
}

/**
 * What a script may answer: a value, an Error, or a promise of either. A failure is returned as an
 * Error value rather than thrown, and a pending promise lets a test hold a request open.
 */
type Answer<T> = T | Error | Promise<T | Error>;

/**
 * Each part is optional. Left out, features, claims and leaderboard entries are empty, the reward
 * list holds one default claimable reward, and a claim answers with the first reward of the list.
 */
export interface RewardsScript {
  features?: string[];
  rewards?: Reward[];
  /** The member's available points; undefined: the points query never answers. */
  points?: () => Answer<number>;
  claim?: (operation: SeenOperation) => Answer<Reward>;
  claims?: (variables: { skip: number; limit: number }) => Answer<unknown[]>;
  /** The entries of every leaderboard reward, paged as the paged leaderboard asks. */
  leaderboard?: LeaderboardEntry[];
}

export interface LeaderboardEntry {
  __typename: 'RewardLeaderboardEntryType';
  rank: number;
  points: number;
  member: { __typename: 'MemberType'; key: string; displayName: string; avatarUrl: null; title: null };
}

/** Members 1 to `count`, ranked in that order. */
export function leaderboardEntries(
  count: number,
  pointsAt: (index: number) => number = (index) => 1000 - index,
): LeaderboardEntry[] {
  // Ranks come from the position alone, so a pointsAt that gives equal points still yields ranks
  // 1, 2, 3. By default the first member has 1000 points and the tenth 991.
  return Array.from({ length: count }, (_, i) => ({
    __typename: 'RewardLeaderboardEntryType',
    rank: i + 1,
    points: pointsAt(i),
    member: {
      __typename: 'MemberType',
      key: `m${i + 1}`,
      displayName: `Member ${i + 1}`,
      avatarUrl: null,
      title: null,
    },
  }));
}

/**
 * Cuts one page out of the entries while count stays the full number: of 25 entries, skip 20 and
 * limit 10 give five results and a count of 25.
 */
const leaderboardState = (
  entries: LeaderboardEntry[],
  page: { skip: number; limit: number },
  me: object,
) => ({
  __typename: 'RewardLeaderboardStateType',
  leaderboard: {
    __typename: 'RewardLeaderboardType',
    me: { __typename: 'RewardLeaderboardEntryType', ...me },
    all: {
      __typename: 'RewardLeaderboardEntryPageType',
      count: entries.length,
      results: entries.slice(page.skip, page.skip + page.limit),
    },
  },
});

/** A leaderboard reward as the details read it, its first ten entries and the member's own included. */
export function leaderboardReward(entries: LeaderboardEntry[], fields: Partial<Reward> = {}): Reward {
  // The signed-in member has the key m1 in every answer below, which is also the first member
  // leaderboardEntries makes. With no entries, the rank and points fall back to 0 and the member
  // to null.
  const own = entries.find((entry) => entry.member.key === 'm1');
  // Builds on the claimable defaults and replaces what differs. The caller's fields are spread
  // last, so they win over the leaderboard values too.
  return claimableReward({
    key: 'relay',
    title: 'Advocacy relay',
    type: 'LEADERBOARD',
    config: { __typename: 'RewardLeaderboardConfigType', prizes: [] },
    state: leaderboardState(
      entries,
      { skip: 0, limit: 10 },
      {
        rank: own?.rank ?? 0,
        points: own?.points ?? 0,
        member: own?.member ?? null,
      },
    ),
    ...fields,
  });
}

/**
 * The config argument is merged over the default limits, while a config inside fields replaces the
 * whole object, because fields are spread last. So claimableReward({}, { requiredPoints: 80 })
 * keeps the other three settings.
 */
export function claimableReward(fields: Partial<Reward> = {}, config: Record<string, unknown> = {}): Reward {
  return {
    __typename: 'RewardType',
    key: 'r1',
    created: '2025-01-01T00:00:00.000Z',
    title: 'Mug',
    description: 'A mug for your desk.',
    type: 'CLAIMABLE',
    start: '2025-01-01T00:00:00.000Z',
    end: null,
    status: 'ACTIVE',
    teams: [],
    image: null,
    viewer: { __typename: 'RewardViewerType', claims: [] } as never,
    config: {
      __typename: 'RewardClaimableConfigType',
      maxNumberOfClaims: 10,
      maxNumberOfClaimsPerUser: 1,
      requiredPoints: 50,
      requiresAddress: false,
      ...config,
    },
    state: { __typename: 'RewardClaimableStateType' },
    claims: { __typename: 'RewardClaimPageType', count: 0 } as never,
    ...fields,
  };
}

/**
 * Wraps gamification data in the signed-in member, as the claims and points answers need it.
 */
const meWith = (gamification: Record<string, unknown>) => ({
  data: {
    me: {
      __typename: 'MemberType',
      key: 'm1',
      gamification: { __typename: 'MemberGamificationType', ...gamification },
    },
  },
});

/**
 * Turns a plain answer or a promised one into a promise, so the handlers can await both alike.
 */
const settle = async <T,>(answer: Answer<T>) => answer;

/**
 * Starts the store and the scripted client, seeds the account, mounts both stacks and waits until
 * navigation is ready. With params, it opens RewardsMain first and then navigates to the wanted
 * route, so that screen has one beneath it to go back to.
 */
export async function renderRewards(
  initialRoute: string,
  script: RewardsScript = {},
  params?: Record<string, unknown>,
) {
  const store = await startIsolatedStore();
  const rewards = script.rewards ?? [claimableReward()];
  // Picks an answer by looking for pieces of text in the query. Several queries share the same
  // pieces, so the order of the checks matters: the narrower ones come first.
  const { client, seen } = scriptedClient(async (operation) => {
    const { query } = operation;
    // This is a mutation as well, so it has to be caught before the branch that treats a mutation
    // as a claim.
    if (query.includes('markNotificationsAsRead')) return { data: { markNotificationsAsRead: [] } };
    if (query.includes('notifications(limit: 0)')) return unseenNotifications(0);
    if (query.startsWith('mutation')) {
      const reward = await settle(script.claim?.(operation) ?? rewards[0]!);
      return reward instanceof Error
        ? reward
        : { data: { claimReward: { __typename: 'ClaimRewardResultType', reward } } };
    }
    // Has to precede the "skip: $skip" and "points" checks, since the claims query contains both
    // texts.
    if (query.includes('claims(skip')) {
      const variables = operation.variables as { skip: number; limit: number };
      const results = await settle(script.claims?.(variables) ?? []);
      if (results instanceof Error) return results;
      return meWith({ claims: { __typename: 'MemberClaimPageType', results } });
    }
    if (query.includes('rewards(')) {
      // Filters the scripted rewards by type as the server would, but not by status: a closed
      // reward in the script is still listed.
      const type = query.includes('LEADERBOARD]') ? 'LEADERBOARD' : 'CLAIMABLE';
      return {
        data: {
          me: {
            __typename: 'MemberType',
            key: 'm1',
            gamification: {
              __typename: 'MemberGamificationType',
              rewards: rewards.filter((r) => r.type === type),
            },
          },
        },
      };
    }
    // The paged read of a leaderboard. It answers for any key with the script's entries, not with
    // those of a reward in the list.
    if (query.includes('skip: $skip')) {
      const { key, skip, limit } = operation.variables as { key: string; skip: number; limit: number };
      return {
        data: {
          reward: {
            __typename: 'RewardType',
            key,
            state: leaderboardState(script.leaderboard ?? [], { skip, limit }, { rank: 1 }),
          },
        },
      };
    }
    // Comes before the "points" check because the details fragment selects the points of
    // leaderboard entries. An unknown key answers with a null reward.
    if (query.includes('reward(')) {
      const key = (operation.variables as { key: string }).key;
      return { data: { reward: rewards.find((r) => r.key === key) ?? null } };
    }
    if (query.includes('points')) {
      // A promise that never settles keeps the points in their loading state for the whole test.
      if (!script.points) return new Promise<never>(() => {});
      const available = await settle(script.points());
      if (available instanceof Error) return available;
      return meWith({ points: { __typename: 'MemberPointsType', available, awarded: 0, claimed: 0 } });
    }
    if (query.includes('account')) {
      return {
        data: {
          account: {
            __typename: 'AccountInfoType',
            key: 'a1',
            name: 'Acme',
            features: script.features ?? [],
          },
        },
      };
    }
    return { data: {} };
  });
  // Puts the account in the cache before the first render, so the feature list is there from the
  // start and does not depend on when a request is answered.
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
        <Stack.Navigator
          initialRouteName={(params ? 'RewardsMain' : initialRoute) as keyof AppStackParamList}
        >
          {RewardsNavigation.generateMain({ Stack })}
          {RewardsNavigation.generateModal({ Stack })}
          <Stack.Screen name={'CountryPicker' as keyof AppStackParamList} component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
      <FlashMessage position="top" />
    </Providers>,
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  // Navigating before the container is ready would have no effect, hence the wait above.
  if (params) await act(async () => navigation.navigate(initialRoute, params));
  return {
    client,
    seen,
    navigation,
    // A function, so that each call reads the route of that moment.
    route: () => navigation.getCurrentRoute(),
    claimsSent: () => seen.filter((op) => op.query.startsWith('mutation')),
  };
}

/** A scroll of the leaderboard reward's page that brings its bottom within reach. */
export async function scrollLeaderboardRewardToBottom(): Promise<void> {
  // 995 scrolled plus 500 visible makes 1495 of 1500, which leaves 5 to the end.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('LeaderboardRewardDetails'), {
      nativeEvent: {
        contentOffset: { y: 995 },
        contentSize: { height: 1500 },
        layoutMeasurement: { height: 500 },
      },
    });
  });
}

/** Scrolls a leaderboard reward of 25 entries to its bottom page after page, and once more at the end. */
export async function scrollThroughLeaderboardReward(): Promise<void> {
  // Each name is the last entry of its page: ten, ten, then five. Waiting for it makes sure the
  // page has landed before the next scroll; the third scroll happens with all 25 shown.
  for (const last of ['Member 10', 'Member 20', 'Member 25']) {
    expect(await screen.findByText(last)).toBeTruthy();
    await scrollLeaderboardRewardToBottom();
  }
}

/**
 * The async act also lets promises started by the press resolve and their state updates apply
 * before the test goes on.
 */
export async function press(element: ReactTestInstance): Promise<void> {
  await act(async () => fireEvent.press(element));
}

export { screen };
