/*
 * Runs the notifications screen against a scripted Apollo client and checks what is shown, what is
 * sent and what the cache holds afterwards. `renderScreen` seeds the unseen count, mounts the list
 * next to a stub `FeedItem` screen and returns helpers that inspect the cache and the sent
 * operations. `serverOf` supplies the answers and remembers whether the marking mutation has
 * succeeded. The last group calls `mergeNotificationPages` directly, without rendering.
 */
import { ApolloProvider } from '@apollo/client';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MeNotificationsUnseenGQL } from '../../core/member';
import { scriptedClient, type Answer, type SeenOperation } from '../../testing/scriptedApollo';
import { NOTIFICATION_LOADING_ROW_TEST_ID } from './components/NotificationLoadingRow';
import { mergeNotificationPages, Notifications } from './Notifications';

/**
 * The clock is fixed here so that relative times are exact: a row created at 09:00 reads "3 hours
 * ago", and the default 10:00 reads "2 hours ago".
 */
const NOW = new Date('2025-01-15T12:00:00.000Z');

/**
 * Builds one list row; the body defaults to the key. The action gets a key of its own, `n1-action`
 * for row `n1`, so a test can tell which of the two was passed on.
 */
function notification(
  key: string,
  fields: {
    hasRead?: boolean;
    action?: string;
    data?: object;
    title?: string | null;
    body?: string;
    created?: string;
  },
) {
  const { hasRead = false, action = 'OPEN_FEED_ITEM', data = {}, title = null, body = key, created } = fields;
  return {
    __typename: 'NotificationType',
    key,
    hasRead,
    hasSeen: false,
    created: created ?? '2025-01-15T10:00:00.000Z',
    action: {
      __typename: 'NotificationActionType',
      key: `${key}-action`,
      created: created ?? '2025-01-15T10:00:00.000Z',
      action,
      data,
      badge: 'https://q.example/badge.png',
      image: null,
      markdown: { __typename: 'NotificationTextType', title, body },
      text: { __typename: 'NotificationTextType', title, body },
    },
  };
}

/**
 * `count` is the server's total and may exceed the rows given, as it does for a first page of
 * several.
 */
function page(results: { key: string }[], count = results.length, unseenCount = 2) {
  return {
    data: {
      me: {
        __typename: 'MemberType',
        key: 'm1',
        notifications: {
          __typename: 'MemberNotificationsType',
          unreadCount: 1,
          unseenCount,
          nodes: { __typename: 'NotificationPageType', count, results },
        },
      },
    },
  };
}

const unseen = (unseenCount: number) => ({
  data: {
    me: {
      __typename: 'MemberType',
      key: 'm1',
      notifications: { __typename: 'MemberNotificationsType', unseenCount },
    },
  },
});

const ROWS = [
  notification('n1', {
    title: '**New post**',
    body: '**Avery Admin** published "Welcome"',
    data: { urn: 'urn:p1' },
    created: '2025-01-15T09:00:00.000Z',
  }),
  notification('n2', {
    hasRead: true,
    body: 'A reward for you',
    action: 'OPEN_FEED_ITEM',
    data: { urn: 'urn:p2', path: ['c1'] },
  }),
  notification('n3', { body: 'Content waits for approval', action: 'OPEN_APPROVE_CONTENT' }),
];

interface Server {
  seenAfterMarking?: number;
  markFails?: boolean;
  /**
   * May return a promise, which lets a test hold the page back.
   */
  list?: () => ReturnType<typeof page> | Promise<ReturnType<typeof page>>;
}

function serverOf({ seenAfterMarking = 0, markFails = false, list = () => page(ROWS) }: Server): Answer {
  // Each server has its own flag. The unseen count is answered as 2 until the mutation succeeds
  // and as `seenAfterMarking` from then on; a failed mutation leaves it at 2.
  let marked = false;
  return ({ query }: SeenOperation) => {
    if (query.includes('markAllNotificationsSeen')) {
      if (markFails) return new Error('server down');
      marked = true;
      return { data: { markAllNotificationsSeen: { __typename: 'MemberType', key: 'm1' } } };
    }
    // Only the list query asks for `nodes`, so whatever reaches the last line is taken as a
    // reading of the unseen count.
    if (query.includes('nodes')) return list();
    return unseen(marked ? seenAfterMarking : 2);
  };
}

const Stack = createStackNavigator();

/**
 * Prints its params as JSON, so a test can check the opened screen and its exact params by text.
 */
function FeedItem({ route }: StackScreenProps<ParamListBase>) {
  return <Text>{`FeedItem ${JSON.stringify(route.params)}`}</Text>;
}

function renderScreen(server: Server = {}) {
  const { client, seen } = scriptedClient(serverOf(server));
  // The drawer's own reading of the count, there before the list opens.
  client.writeQuery({ query: MeNotificationsUnseenGQL, data: unseen(2).data });
  render(
    <ApolloProvider client={client}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Notifications" component={Notifications} />
          <Stack.Screen name="FeedItem" component={FeedItem} />
        </Stack.Navigator>
      </NavigationContainer>
    </ApolloProvider>,
  );
  // Reads the cache and sends nothing, so it shows what another reader of the same query would
  // get.
  const unseenCount = () =>
    client.readQuery<{ me: { notifications: { unseenCount: number } } }>({ query: MeNotificationsUnseenGQL })
      ?.me.notifications.unseenCount;
  // The app's list query and marking mutation carry no operation name, so they are matched by a
  // piece of their text.
  const sent = (name: string) => seen.filter(({ query }) => query.includes(name));
  return { client, seen, unseenCount, sent };
}

beforeEach(() => {
  // `nextTick` and `setImmediate` stay real, so asynchronous work that depends on them still runs
  // while the clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Notifications', () => {
  it('lists the rows with their Markdown and relative times, first page from 0 by 10', async () => {
    const { sent } = renderScreen();
    expect(await screen.findByText('New post')).toBeTruthy();
    expect(screen.getByText('Avery Admin')).toBeTruthy();
    expect(screen.getByText('3 hours ago')).toBeTruthy();
    expect(screen.getByText('A reward for you')).toBeTruthy();
    expect(sent('nodes')[0].variables).toEqual({ skip: 0, limit: 10 });
  });

  it('shows only the body and time of a notification without a title', async () => {
    renderScreen({ list: () => page([notification('n9', { body: 'Only a body' })]) });
    expect(await screen.findByText('Only a body')).toBeTruthy();
    expect(screen.getByText('2 hours ago')).toBeTruthy();
  });

  it('marks everything seen once on opening, after which the unseen count the drawer reads is 0', async () => {
    const { sent, unseenCount } = renderScreen();
    // Checked before anything is awaited, while the seeded count is still in place.
    expect(unseenCount()).toBe(2);
    await screen.findByText('New post');
    // Reaches 0 only through the refetch after the mutation, since the mutation's own answer
    // carries no count.
    await waitFor(() => expect(unseenCount()).toBe(0));
    expect(sent('markAllNotificationsSeen')).toHaveLength(1);
  });

  it('keeps the count and shows nothing when marking seen fails', async () => {
    // The hook reports the failure with `console.warn`; the mock keeps that out of the test
    // output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { unseenCount, sent } = renderScreen({ markFails: true });
    await screen.findByText('New post');
    // Lets the rejected mutation settle first, as the checks below would otherwise pass before the
    // failure had been handled.
    await act(async () => undefined);
    expect(sent('markAllNotificationsSeen')).toHaveLength(1);
    expect(unseenCount()).toBe(2);
    expect(screen.queryByText(/Oops/)).not.toBeOnTheScreen();
    warn.mockRestore();
  });

  it('shows ten placeholder rows while the first page loads', async () => {
    // The promise's executor replaces this no-op with `resolve` once the list is requested, so the
    // page arrives only when the test calls `answer`.
    let answer: (value: ReturnType<typeof page>) => void = () => undefined;
    renderScreen({ list: () => new Promise((resolve) => (answer = resolve)) });
    expect(await screen.findAllByTestId(NOTIFICATION_LOADING_ROW_TEST_ID)).toHaveLength(10);
    await act(async () => answer(page(ROWS)));
    expect(await screen.findByText('New post')).toBeTruthy();
    expect(screen.queryAllByTestId(NOTIFICATION_LOADING_ROW_TEST_ID)).toHaveLength(0);
  });

  // The params are compared as JSON text, so their order matters too: the route's own params come
  // first and `notificationKey` last. The first row has no `path`, which gives an empty
  // `commentsPath`.
  it.each([
    [
      'an unread row passes its action key',
      'New post',
      '{"urn":"urn:p1","commentsPath":[],"notificationKey":"n1-action"}',
    ],
    [
      'a read row passes an empty key',
      'A reward for you',
      '{"urn":"urn:p2","commentsPath":["c1"],"notificationKey":""}',
    ],
  ])('%s to the screen it opens', async (_name, rowText, params) => {
    renderScreen();
    fireEvent.press(await screen.findByText(rowText));
    expect(await screen.findByText(`FeedItem ${params}`)).toBeTruthy();
  });

  it('lists a notification without a route, which opens nothing', async () => {
    renderScreen();
    // `OPEN_APPROVE_CONTENT` has no entry in the routing table, so the press finds no route.
    fireEvent.press(await screen.findByText('Content waits for approval'));
    await act(async () => undefined);
    expect(screen.queryByText(/^FeedItem/)).not.toBeOnTheScreen();
    expect(screen.getByText('Content waits for approval')).toBeTruthy();
  });
});

describe('mergeNotificationPages', () => {
  it('puts the new page after the rows shown and takes the totals from the new page', () => {
    // The two pages differ in both totals, 3 and 5 against 4 and 1, so the checks show which page
    // each total came from.
    const first = page([notification('a', {}), notification('b', {})], 3, 5).data;
    const second = page([notification('c', {})], 4, 1).data;
    const merged = mergeNotificationPages(first, second) as typeof first;
    expect(merged.me.notifications.nodes.results.map((row) => row.key)).toEqual(['a', 'b', 'c']);
    expect(merged.me.notifications.nodes.count).toBe(4);
    expect(merged.me.notifications.unseenCount).toBe(1);
  });

  it('keeps the rows shown when a page has no notifications', () => {
    const first = page([notification('a', {})]).data;
    // `toBe` asks for the very same object: without notifications in the new page, the previous
    // data is returned untouched and not copied.
    expect(mergeNotificationPages(first, { me: null })).toBe(first);
  });
});
