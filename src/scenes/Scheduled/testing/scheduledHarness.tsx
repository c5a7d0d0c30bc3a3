// The scheduled screens in a main and a modal stack against a scripted server. Only tests import this file.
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

import { MeGQL } from '../../../core/member';
import type { AppStackParamList } from '../../../core/navigation';
import { startIsolatedStore } from '../../../core/store/storeFixtures';
import { completeResult } from '../../../testing/completeResult';
import { meFixture, unseenNotifications } from '../../../testing/fixtures';
import { providersFor } from '../../../testing/providers';
import { scriptedClient, type SeenOperation } from '../../../testing/scriptedApollo';
import { ScheduledSharesListGQL, SharesHistoryListGQL, ShareGQL, type DeliveryShare } from '../scheduled.gql';
import { ScheduledNavigation } from '../ScheduledNavigation';

/**
 * Created once at module level, so a re-render of the tree meets the same navigator component and
 * keeps its state.
 */
const Stack = createStackNavigator<AppStackParamList>();

function Home() {
  return <View testID="Home" />;
}

/**
 * An answer can be given at once or as a promise, and a failure is an Error handed back as a
 * value, not thrown. A promise the test keeps open holds the operation in flight, which is how a
 * busy state can be observed.
 */
type Answer<T> = T | Error | Promise<T | Error>;

/**
 * An empty script stands for a server with one scheduled share and an empty history; a field given
 * here replaces just that part.
 */
export interface ScheduledScript {
  /**
   * The first entry also backs the default answers for cancelling, moving and reading a share.
   * With an empty list, script those answers as well, since there is no share left to copy.
   */
  scheduled?: DeliveryShare[];
  history?: DeliveryShare[];
  /** The share the edit screen reads; by default the first scheduled one. */
  share?: DeliveryShare | null;
  /**
   * Gets the recorded operation, so the answer can depend on the variables sent.
   */
  cancel?: (operation: SeenOperation) => Answer<DeliveryShare>;
  /** The moved share, or the errors of a refusal. */
  reschedule?: (operation: SeenOperation) => Answer<DeliveryShare | { errors: unknown[] }>;
}

/**
 * The given fields are spread last and win over the defaults. The merge is shallow: passing a
 * channel replaces the whole channel object, so give it complete.
 */
export function integratedShare(fields: Partial<DeliveryShare> = {}): DeliveryShare {
  return {
    __typename: 'SocialChannelShareType',
    key: 's1',
    status: 'SCHEDULED',
    text: 'Read our launch post',
    annotations: [],
    views: 3,
    channelName: 'LinkedIn',
    schedule: '2030-05-24T20:30:00.000Z',
    delivered: null,
    channel: { key: 'c1', channel: 'LinkedIn', accountName: 'Morgan at LinkedIn', avatar: null },
    links: [],
    post: { key: 'p1', content: [] },
    author: { key: 'm1', displayName: 'Ada Lovelace', avatarUrl: null },
    ...fields,
  };
}

/**
 * The count follows the list, so two shares give count 2 and an empty history gives 0. The member
 * key is m1, the same as the default author's key.
 */
const page = (document: Parameters<typeof completeResult>[0], results: DeliveryShare[]) =>
  completeResult(document, {
    me: {
      __typename: 'MemberType',
      key: 'm1',
      shares: { __typename: 'MemberSharesPageType', count: results.length, results },
    },
  });

/**
 * Being async, it lets a plain value and a promise be awaited alike and leaves the caller with a
 * share or an Error. The comma in the type parameter is needed in a .tsx file, where a bare one
 * would be read as a JSX tag.
 */
const settle = async <T,>(answer: Answer<T>) => answer;

/**
 * Mounts the app on Home and only then navigates to the wanted route, so the screen under test has
 * something beneath it to go back to. The order matters: store, client and cached member first,
 * then the render, then the wait for the container, then the navigation.
 */
export async function renderScheduled(
  initialRoute: string,
  script: ScheduledScript = {},
  params?: Record<string, unknown>,
) {
  const store = await startIsolatedStore();
  const scheduled = script.scheduled ?? [integratedShare()];
  // Operations are recognised by pieces of their query text, tested from top to bottom, and the
  // first match answers. The broad test for the member query stays near the end, because the two
  // share lists are answered under the member too and must be caught before it.
  const { client, seen } = scriptedClient(async (operation) => {
    const { query } = operation;
    if (query.includes('mutation CancelShare')) {
      // The default applies without a script and also when the script returns null or undefined:
      // the first scheduled share with its status set to CANCELLED.
      const share = await settle(script.cancel?.(operation) ?? { ...scheduled[0]!, status: 'CANCELLED' });
      return share instanceof Error ? share : { data: { cancelShare: share } };
    }
    if (query.includes('mutation RescheduleShare')) {
      // By default the moved share carries the schedule taken from the operation's variables, so
      // the screen gets back the time it asked for.
      const share = await settle(
        script.reschedule?.(operation) ?? {
          ...scheduled[0]!,
          schedule: operation.variables.schedule as string,
        },
      );
      // A refusal object goes to the client as it is, with its errors list; the cast only
      // satisfies the type. Both failure forms must leave here, before the value is wrapped as a
      // moved share.
      if (share instanceof Error || 'errors' in share) return share as Error;
      return { data: { rescheduleShare: share } };
    }
    if (query.includes('query ScheduledSharesList')) return { data: page(ScheduledSharesListGQL, scheduled) };
    if (query.includes('query SharesHistoryList'))
      return { data: page(SharesHistoryListGQL, script.history ?? []) };
    // The opening parenthesis tells this query from SharesHistoryList, whose text also begins with
    // "query Share".
    if (query.includes('query Share(')) {
      // Undefined and null differ here: a missing field falls back to the first scheduled share,
      // while an explicit null plays a share the server does not have.
      const share = script.share === undefined ? scheduled[0]! : script.share;
      return { data: share ? completeResult(ShareGQL, { share }) : { share: null } };
    }
    if (query.includes('markNotificationsAsRead') || query.includes('mutation ($keys')) {
      return { data: { markNotificationsAsRead: [] } };
    }
    if (query.includes('notifications(limit: 0)')) return unseenNotifications(0);
    if (query.includes('me {')) return { data: { me: meFixture() } };
    // An unrecognised operation gets empty data, not an error. When a screen stays empty in a new
    // test, look in seen for the query that ended here.
    return { data: {} };
  });
  // Written before the render, so a component that reads the member from the cache can find it on
  // its first pass.
  client.writeQuery({ query: MeGQL, data: { me: meFixture() } });
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Providers = providersFor(store, client);
  render(
    <Providers>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName={'Home' as keyof AppStackParamList}
          screenOptions={{ animation: 'none' }}
        >
          <Stack.Screen name={'Home' as keyof AppStackParamList} component={Home} />
          {ScheduledNavigation.generateMain({ Stack })}
          {ScheduledNavigation.generateModal({ Stack })}
        </Stack.Navigator>
      </NavigationContainer>
      <FlashMessage position="top" />
    </Providers>,
  );
  // React Navigation does not carry out a navigate call made before the container is ready, so
  // this wait has to come first.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  await act(async () => navigation.navigate(initialRoute, params));
  // Filters by a piece of the query text at the moment of the call, so calling it again after a
  // press includes the operations sent since.
  const sent = (name: string) => seen.filter((op) => op.query.includes(name));
  return { client, seen, navigation, sent, route: () => navigation.getCurrentRoute() };
}

/**
 * The async act also lets promise callbacks started by the press run, so the state updates they
 * cause are applied before the test goes on.
 */
export async function press(element: ReactTestInstance): Promise<void> {
  await act(async () => fireEvent.press(element));
}

export { screen };
