// The social-account screens in a small stack against a scripted GraphQL server. Only tests import this file.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import { loginSuccess } from '../../../../core/session';
import { signInRecord } from '../../../../core/session/fixtures';
import { startIsolatedStore } from '../../../../core/store/storeFixtures';
import type { AppStackParamList } from '../../../../core/navigation';
import { meFixture } from '../../../../testing/fixtures';
import { providersFor } from '../../../../testing/providers';
import { scriptedClient } from '../../../../testing/scriptedApollo';
import { socialChannelMainScreens, socialChannelModalScreens } from '../socialChannelRoutes';

/**
 * Used for the session record, the member the server returns and the expected variables, which
 * have to agree on one key.
 */
export const MEMBER_KEY = 'm1';

/**
 * Defaults describe an active account without automations, named after its network and key, so
 * `account('li', 'LinkedIn')` shows as "LinkedIn li". `fields` is spread last and can override any
 * of them.
 */
export function account(key: string, channel: string, fields: Record<string, unknown> = {}) {
  return {
    __typename: 'MemberChannelType',
    key,
    created: null,
    channel,
    status: 'ACTIVE',
    profile: null,
    accountName: `${channel} ${key}`,
    deleted: false,
    avatar: null,
    reach: 0,
    handle: null,
    automationsCount: 0,
    scopes: [],
    ...fields,
  };
}

/**
 * Created once at module level; a navigator created during render would be a new component type
 * each time and would lose its state.
 */
const Stack = createStackNavigator<AppStackParamList>();

function Start() {
  return <Text>start</Text>;
}

export interface ServerScript {
  /** The member's accounts as the server holds them; a delete removes one. */
  channels: ReturnType<typeof account>[];
  /** Makes the delete of an account fail, or wait. */
  deleteReply?: () => Promise<void>;
}

/**
 * Signs a member in, renders both screens above a plain start screen and returns handles for the
 * test. A negative `expiresIn` starts with an expired session. The server object is kept and
 * changed, not copied, so the test and the scripted replies see the same accounts.
 */
export async function renderSocialChannels(server: ServerScript, options: { expiresIn?: number } = {}) {
  const store = await startIsolatedStore();
  const record = signInRecord({ membershipKey: MEMBER_KEY, expiresIn: options.expiresIn });
  // The session must be in the store before the first render, as the screens read the token and
  // member key from it.
  store.dispatch(loginSuccess(record));
  // Replies are chosen by text found in the query, so the order matters: the specific operations
  // are tested first and everything else gets the full member.
  const { client, seen } = scriptedClient(async ({ query, variables }) => {
    if (query.includes('deleteMemberChannel')) {
      // Awaited before the list changes, so a rejected reply leaves the account on the server, as
      // a failed delete should.
      await server.deleteReply?.();
      // The assertion expects the key to be in the list; a test that deletes an account must have
      // put it there.
      const gone = server.channels.find((c) => c.key === variables.channelKey)!;
      server.channels = server.channels.filter((c) => c !== gone);
      return { data: { deleteMemberChannel: gone } };
    }
    if (query.includes('markNotificationsAsRead')) return { data: { markNotificationsAsRead: [] } };
    if (query.includes('unseenCount')) {
      const notifications = { __typename: 'MemberNotificationsType', unseenCount: 0 };
      return { data: { me: { __typename: 'MemberType', key: MEMBER_KEY, notifications } } };
    }
    // Built anew for each request, which is how a refetch sees accounts added or removed since the
    // last one.
    return { data: { me: meFixture({ key: MEMBER_KEY, channels: server.channels }) } };
  });
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Providers = providersFor(store, client);
  render(
    <Providers>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Main" component={Start} />
          {socialChannelMainScreens({ Stack })}
          {socialChannelModalScreens({ Stack })}
        </Stack.Navigator>
      </NavigationContainer>
      <FlashMessage position="top" />
    </Providers>,
  );
  // Navigation calls made before the container is ready are not carried out, so `open` may be used
  // only after this.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  return {
    store,
    record,
    seen,
    client,
    navigation,
    // A function, because the route changes as the test goes on and a stored value would go stale.
    currentRoute: () => navigation.getCurrentRoute(),
    open: async (name: string, params?: object) => {
      await act(async () => navigation.navigate(name, params));
    },
  };
}
