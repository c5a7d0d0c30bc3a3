/*
 * Runs the paged list against a real Apollo client and a local HTTP GraphQL server, and judges it
 * by the rows drawn and the requests received. A mutable `server` object steers the answers: how
 * many items exist, which requests fail and which wait. The paged resolvers go through one
 * function that logs the request before answering. The HTTP server lives for the whole file, while
 * the client, its cache and the steering state are renewed for each test. Tests usually wait for a
 * row and then settle, since a further page may still be on its way.
 */
import { ApolloClient, ApolloProvider, gql, HttpLink, type NormalizedCacheObject } from '@apollo/client';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createSchema, createYoga } from 'graphql-yoga';
import { GraphQLError } from 'graphql';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Component, createRef, type ReactNode } from 'react';
import { Text } from 'react-native';

import { createGraphQlCache } from '../../core/graphql';
import {
  PagedQueryList,
  PARSE_ERROR_MESSAGE,
  type PagedQueryListHandle,
  type PagedQueryListProps,
} from './PagedQueryList';

// A small paged GraphQL server: the list is tested against real requests and answers, not a mocked client.

interface Item {
  __typename: 'ItemType';
  key: string;
  title: string;
}

interface SeenRequest {
  field: string;
  skip: number;
  limit: number;
  filter?: string | null;
}

const typeDefs = /* GraphQL */ `
  type ItemType {
    key: String!
    title: String!
  }
  type ItemPageType {
    count: Int!
    results: [ItemType!]!
  }
  type ClaimPageType {
    results: [ItemType!]!
  }
  type AlbumType {
    key: String!
    mediaItems(skip: Int!, limit: Int!): ItemPageType!
  }
  type Query {
    items(skip: Int!, limit: Int!, filter: String): ItemPageType!
    claims(skip: Int!, limit: Int!): ClaimPageType!
    album(key: String!): AlbumType
    settings: ItemType!
  }
`;

type Matcher = (request: SeenRequest) => boolean;
const every: Matcher = () => true;

/**
 * Tests change this before or between requests, and the resolvers read it while answering. A
 * change therefore affects later answers without touching what the client has cached.
 */
const server = {
  total: 0,
  /** Requests that fail, each once. */
  failing: [] as Matcher[],
  /** Requests whose answers wait for `release`. */
  held: null as Matcher | null,
  requests: [] as SeenRequest[],
  /** Items the server lists before the numbered ones, newest first, as a device's new item. */
  front: [] as Item[],
  /** Keys of numbered items deleted meanwhile. */
  deleted: [] as string[],
};

/**
 * Starts as a no-op so that afterEach can call it even when a test held nothing.
 */
let release = () => {};
/**
 * The result must be assigned to `gate`, because that variable is what a held request awaits.
 * Releasing clears the matcher as well as opening the gate, so requests made afterwards pass
 * straight through.
 */
function hold(matcher: Matcher = every) {
  const gate = new Promise<void>((resolve) => {
    release = () => {
      server.held = null;
      resolve();
    };
  });
  server.held = matcher;
  return gate;
}
let gate: Promise<void> = Promise.resolve();

/**
 * Answers one page in a fixed order: log, wait if held, fail if told to, then slice the list.
 * Items are built after the wait, so a held request sees the server as it is once released.
 */
async function page(field: string, args: { skip: number; limit: number; filter?: string | null }) {
  const request = { field, ...args };
  // Logged before the hold and the failure, so waiting and failed requests count in the tests'
  // request lists too.
  server.requests.push(request);
  if (server.held?.(request)) await gate;
  const failure = server.failing.findIndex((matches) => matches(request));
  if (failure >= 0) {
    // Each matcher is used up by its first hit, so asking again for the same page succeeds.
    server.failing.splice(failure, 1);
    throw new GraphQLError('The list is out of order');
  }
  // The filter doubles as the item name: "Sales" yields the key "Sales-1" and the title "Sales 1",
  // and no filter yields "Item-1". Rows thus show which variables they came from.
  const name = args.filter ?? 'Item';
  const all: Item[] = [...server.front];
  for (let i = 0; i < server.total; i += 1) {
    const key = `${name}-${i + 1}`;
    // A deleted item is left out before slicing, so the later ones move up. With Item-2 gone, skip
    // 9 starts at Item-11.
    if (!server.deleted.includes(key)) all.push({ __typename: 'ItemType', key, title: `${name} ${i + 1}` });
  }
  // The count covers the whole list, including front items and without deleted ones, not just the
  // page returned.
  return { count: all.length, results: all.slice(args.skip, args.skip + args.limit) };
}

const yoga = createYoga({
  schema: createSchema({
    typeDefs,
    resolvers: {
      Query: {
        items: (_: unknown, args: { skip: number; limit: number; filter?: string }) => page('items', args),
        // ClaimPageType declares no count, so this field serves the same pages without telling the
        // client how many items there are.
        claims: (_: unknown, args: { skip: number; limit: number }) => page('claims', args),
        // The key "gone" stands for a missing album, which puts a null above the results; other
        // keys lead on to mediaItems.
        album: (_: unknown, { key }: { key: string }) => (key === 'gone' ? null : { key }),
        settings: () => ({ key: 'settings', title: 'Settings' }),
      },
      AlbumType: {
        mediaItems: (_: unknown, args: { skip: number; limit: number }) => page('mediaItems', args),
      },
    },
  }),
  logging: false,
  maskedErrors: false,
});

let httpServer: http.Server;
let url = '';

beforeAll(async () => {
  httpServer = http.createServer(yoga);
  // Port 0 lets the system pick a free port, so the URL can be built only after listening has
  // started.
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}/graphql`;
});

afterAll(async () => {
  await new Promise((resolve) => httpServer.close(resolve));
});

const ITEMS = gql`
  query ItemsGQL($skip: Int!, $limit: Int!, $filter: String) {
    items(skip: $skip, limit: $limit, filter: $filter) {
      count
      results {
        key
        title
      }
    }
  }
`;

const CLAIMS = gql`
  query ClaimsGQL($skip: Int!, $limit: Int!) {
    claims(skip: $skip, limit: $limit) {
      results {
        key
        title
      }
    }
  }
`;

const ALBUM_MEDIA = gql`
  query AlbumMediaGQL($key: String!, $skip: Int!, $limit: Int!) {
    album(key: $key) {
      key
      mediaItems(skip: $skip, limit: $limit) {
        count
        results {
          key
          title
        }
      }
    }
  }
`;

/**
 * Two root fields leave no single path to the results. The last test uses this to provoke the
 * list's parse error.
 */
const TWO_ROOTS = gql`
  query TwoRootsGQL($skip: Int!, $limit: Int!) {
    items(skip: $skip, limit: $limit) {
      count
      results {
        key
        title
      }
    }
    settings {
      key
      title
    }
  }
`;

// The test setup's global fetch runs over the mocked XMLHttpRequest; this one reaches the server.
let inFlight = 0;
function nodeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  // Counts a request until its promise settles. The decrement sits in `finally`, so a failed
  // connection is counted down too and settle() does not wait on it.
  inFlight += 1;
  return new Promise<Response>((resolve, reject) => {
    const request = http.request(
      String(input),
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (response) => {
        // Chunks are joined before decoding, so a character split between two of them is still
        // read correctly.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve(
            new Response(Buffer.concat(chunks).toString('utf8'), {
              status: response.statusCode ?? 0,
              headers: { 'content-type': String(response.headers['content-type'] ?? 'application/json') },
            }),
          ),
        );
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(typeof init.body === 'string' ? init.body : undefined);
  }).finally(() => {
    inFlight -= 1;
  });
}

let client: ApolloClient<NormalizedCacheObject>;
let fetches: jest.Mock;

beforeEach(() => {
  // Overwrites the fields of the same object, since the resolvers refer to it directly. The arrays
  // are new each time because failures are spliced out and requests pushed in.
  Object.assign(server, { total: 0, failing: [], held: null, requests: [], front: [], deleted: [] });
  fetches = jest.fn(nodeFetch);
  // A new client brings an empty cache; a shared one could draw rows from the previous test.
  client = new ApolloClient({
    cache: createGraphQlCache(),
    link: new HttpLink({ uri: url, fetch: fetches }),
    defaultOptions: { watchQuery: { fetchPolicy: 'cache-and-network', notifyOnNetworkStatusChange: true } },
  });
});

afterEach(() => {
  // Opens a gate that a failing test left closed. Otherwise its request would stay unanswered and
  // closing the HTTP server at the end would wait for that connection.
  release();
});

type ListProps = Partial<PagedQueryListProps<Item>>;

/**
 * The given props are spread last, so a test can replace the query or any other default. The first
 * and last markers are drawn as text, which lets a test find the ends of the list with a plain
 * text query.
 */
function List({ ref, ...props }: ListProps) {
  return (
    <PagedQueryList<Item>
      ref={ref}
      query={ITEMS}
      render={(item, { isFirst, isLast }) => (
        <Text>
          {item.title}
          {isFirst ? ' (first)' : ''}
          {isLast ? ' (last)' : ''}
        </Text>
      )}
      testID="list"
      {...props}
    />
  );
}

/**
 * Returns a getter for the handle, because the ref is filled on mount and may change later.
 * Rerendering keeps the same client and ref, so only the list's props differ.
 */
function renderList(props: ListProps = {}) {
  const ref = createRef<PagedQueryListHandle<Item>>();
  const view = render(
    <ApolloProvider client={client}>
      <List ref={ref} {...props} />
    </ApolloProvider>,
  );
  const rerender = (next: ListProps) =>
    view.rerender(
      <ApolloProvider client={client}>
        <List ref={ref} {...next} />
      </ApolloProvider>,
    );
  return { handle: () => ref.current!, rerender };
}

const tick = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/** Runs a handle call; the client tells its views of a cache change on the next turn. */
const run = (call: () => void) =>
  act(async () => {
    call();
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });

/** Waits until every request has been answered and drawn and no new one follows. */
async function settle() {
  // Starting at -1 forces at least one pass. The loop ends when a full pass has sent nothing new;
  // the two extra turns give an answer time to be drawn and to trigger the next page.
  let sent = -1;
  while (sent !== fetches.mock.calls.length) {
    sent = fetches.mock.calls.length;
    await waitFor(() => expect(inFlight).toBe(0));
    await tick();
    await tick();
  }
}

/**
 * Matches a name followed by a number at the start of the text, so headers and messages are not
 * counted, while the added "Item 0 new" is.
 */
const rows = () => screen.queryAllByText(/^(Item|Sales|Marketing) \d+/);
const asked = () => server.requests.map(({ skip, limit }) => [skip, limit]);
/** The platform list reporting that the member scrolled to its end. */
const endReached = () => act(() => fireEvent(screen.getByTestId('list'), 'endReached'));
const skipOf =
  (skip: number): Matcher =>
  (request) =>
    request.skip === skip;

describe('paging', () => {
  it('asks 10 at a time as the list reports its end, and nothing once the results equal the count', async () => {
    server.total = 30;
    const onResultsChange = jest.fn();
    const { handle } = renderList({ onResultsChange });

    expect(await screen.findByText('Item 1 (first)')).toBeOnTheScreen();
    expect(await screen.findByText('Item 30 (last)')).toBeOnTheScreen();
    await settle();
    expect(rows()).toHaveLength(30);
    expect(handle().count).toBe(30);
    expect(onResultsChange.mock.lastCall![0]).toHaveLength(30);

    // Taken after 30 results have met the count of 30. Both ways of reporting the end, from the
    // platform list and through the handle, must then leave the number of requests unchanged.
    const sent = fetches.mock.calls.length;
    await endReached();
    await run(() => handle().onEndReached());
    await settle();
    expect(fetches.mock.calls.length).toBe(sent);
    expect(asked()).toEqual([
      [0, 10],
      [10, 10],
      [20, 10],
    ]);
  });

  it('holds back further pages while one is on its way', async () => {
    server.total = 30;
    // Holds the second page so that two end reports arrive while it is pending. Neither may add a
    // request: the log must show skip 10 once, then skip 20 after the release.
    gate = hold(skipOf(10));
    const { handle } = renderList();
    await screen.findByText('Item 10 (last)');
    await waitFor(() => expect(server.requests).toHaveLength(2));

    await endReached();
    await run(() => handle().onEndReached());
    release();
    await screen.findByText('Item 30 (last)');
    await settle();

    expect(asked()).toEqual([
      [0, 10],
      [10, 10],
      [20, 10],
    ]);
  });

  // Paging owns skip and limit: variables asking for 20 from 5 still start at [0, 10]. Setting the
  // limit property to 15 moves both the page size and the step, giving [0, 15] and [15, 15] for 30
  // items.
  it.each<[string, ListProps, number, number[][]]>([
    [
      'a limit among the variables is overwritten',
      { variables: { limit: 20, skip: 5 } },
      20,
      [
        [0, 10],
        [10, 10],
      ],
    ],
    [
      'the limit property is the page size',
      { limit: 15 },
      30,
      [
        [0, 15],
        [15, 15],
      ],
    ],
  ])('%s', async (_name, props, total, expected) => {
    server.total = total;
    renderList(props);
    await screen.findByText(`Item ${total} (last)`);
    await settle();

    expect(asked()).toEqual(expected);
  });

  // A merger returning undefined adds nothing, so the rows stay at 20 while the count remains the
  // server's 40.
  it('never grows past the first page with a merger that returns nothing', async () => {
    server.total = 40;
    const { handle } = renderList({ limit: 20, fetchMoreMerger: () => undefined });
    await screen.findByText('Item 20 (last)');
    await settle();
    await run(() => handle().onEndReached());
    await settle();

    expect(rows()).toHaveLength(20);
    expect(handle().count).toBe(40);
  });
});

describe('refreshing', () => {
  it('after three pages, reloads one page, and the next end reached asks for skip 10', async () => {
    server.total = 30;
    const { handle } = renderList();
    await screen.findByText('Item 30 (last)');
    await settle();

    // The request is logged before this test runs on it. Three pages and the refresh make four, so
    // the refreshed list's second page is the fifth and is held. That freezes the list at one page
    // while the rows are checked.
    gate = hold((request) => request.skip === 10 && server.requests.length > 4);
    await run(() => handle().refresh());
    await waitFor(() => expect(server.requests).toHaveLength(5));

    expect(rows()).toHaveLength(10);
    expect(screen.getByText('Item 10 (last)')).toBeOnTheScreen();
    expect(asked()).toEqual([
      [0, 10],
      [10, 10],
      [20, 10],
      [0, 10],
      [10, 10],
    ]);
  });

  it('ignores a pull while the list loads, and refreshes on a pull once it is ready', async () => {
    server.total = 5;
    gate = hold();
    renderList();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // Stands in for the pull gesture by calling the refresh control's handler, looked up at each
    // pull so that the current one is used.
    const pull = () => run(() => screen.getByTestId('list').props.refreshControl.props.onRefresh());

    await pull();
    release();
    await screen.findByText('Item 5 (last)');
    await settle();
    // A pull that had been queued rather than ignored would show here as a second request. The 5
    // results already meet the count, so no further page is due either.
    expect(server.requests).toHaveLength(1);

    await pull();
    await settle();
    expect(server.requests).toHaveLength(2);
  });
});

describe('what is drawn by network status', () => {
  const header = <Text>List header</Text>;
  const loadingView = <Text>Loading rows</Text>;
  const notFoundView = <Text>No rows yet</Text>;
  const views = { headerView: header, loadingView, notFoundView };

  it('ready with no results: the header and the not-found view', async () => {
    renderList(views);

    expect(await screen.findByText('No rows yet')).toBeOnTheScreen();
    expect(screen.getByText('List header')).toBeOnTheScreen();
    expect(screen.queryByText('Loading rows')).toBeNull();
  });

  it('ready with no results and no not-found view of its own: "Sorry, nothing found"', async () => {
    renderList();
    expect(await screen.findByText('Sorry, nothing found')).toBeOnTheScreen();
  });

  it('loading: the header and the loading view', async () => {
    gate = hold();
    renderList(views);

    expect(screen.getByText('List header')).toBeOnTheScreen();
    expect(screen.getByText('Loading rows')).toBeOnTheScreen();
    expect(screen.queryByText('No rows yet')).toBeNull();
    release();
    expect(await screen.findByText('No rows yet')).toBeOnTheScreen();
  });

  it('refetching with no results: the loading view and the refresh indicator', async () => {
    const { handle } = renderList(views);
    await screen.findByText('No rows yet');

    // Holding the refresh keeps the list in its refetching state long enough to check the loading
    // view and the indicator.
    gate = hold();
    await run(() => handle().refresh());

    expect(screen.getByText('Loading rows')).toBeOnTheScreen();
    expect(screen.getByTestId('list').props.refreshControl.props.refreshing).toBe(true);
    release();
    expect(await screen.findByText('No rows yet')).toBeOnTheScreen();
  });

  it('failed with no results: only the error message, until a refresh succeeds', async () => {
    server.total = 3;
    // Fails just the first request, since a matcher is used up once hit; the refresh below then
    // gets its answer.
    server.failing = [every];
    const { handle } = renderList(views);

    expect(await screen.findByText('Oops. Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByText('List header')).toBeNull();
    expect(screen.queryByTestId('list')).toBeNull();

    await run(() => handle().refresh());
    expect(await screen.findByText('Item 3 (last)')).toBeOnTheScreen();
  });

  it('failed with results shown: the results stay, with no message', async () => {
    server.total = 3;
    const { handle } = renderList();
    await screen.findByText('Item 3 (last)');
    await settle();

    server.failing = [every];
    await run(() => handle().refresh());
    await settle();

    // Two requests prove that the refresh really went out and failed, so the rows were kept in
    // spite of it.
    expect(server.requests).toHaveLength(2);
    expect(rows()).toHaveLength(3);
    expect(screen.queryByText('Oops. Something went wrong')).toBeNull();
  });
});

describe('changing the cached list', () => {
  // The key lies outside the server's numbering, so it cannot collide with a loaded item.
  const newItem: Item = { __typename: 'ItemType', key: 'new', title: 'Item 0 new' };

  // The totals used here fit in one page and meet the count, so after settling a single request
  // has been sent and the tests can tell whether a cache change causes another.
  async function listOf(total: number) {
    server.total = total;
    const view = renderList();
    await screen.findByText(`Item ${total} (last)`);
    await settle();
    return view.handle;
  }

  it('prepends an item without a request and counts it', async () => {
    const handle = await listOf(3);

    // The server is not told about the item, so the new row and the count of 4 can come only from
    // the cache change.
    await run(() => handle().prependToList(newItem));
    await settle();

    expect(screen.getByText('Item 0 new (first)')).toBeOnTheScreen();
    expect(screen.getByText('Item 1')).toBeOnTheScreen();
    expect(rows()).toHaveLength(4);
    expect(handle().count).toBe(4);
    expect(server.requests).toHaveLength(1);
  });

  it('appends an item after the last result', async () => {
    const handle = await listOf(2);

    await run(() => handle().appendToList(newItem));

    expect(screen.getByText('Item 0 new (last)')).toBeOnTheScreen();
    expect(screen.getByText('Item 1 (first)')).toBeOnTheScreen();
    expect(handle().count).toBe(3);
  });

  it('removes an item and lowers the count, also for an item not loaded', async () => {
    const handle = await listOf(3);

    await run(() => handle().removeFromList({ key: 'Item-2' }));
    expect(screen.queryByText(/^Item 2/)).toBeNull();
    expect(rows()).toHaveLength(2);
    expect(handle().count).toBe(2);

    // The total also covers items not loaded yet, so removing an unknown key lowers the count from
    // 2 to 1 and leaves the rows alone.
    await run(() => handle().removeFromList({ key: 'not-loaded' }));
    expect(rows()).toHaveLength(2);
    expect(handle().count).toBe(1);
    expect(server.requests).toHaveLength(1);
  });

  // The next skip must follow the items held now, not the pages asked for. Ten loaded plus one new
  // is 11, and the server's list of 26 has Item 11 there. Ten less one deleted is 9, where the
  // server's list of 24 also has Item 11.
  it.each<[string, (handle: PagedQueryListHandle<Item>) => void, number, number]>([
    [
      'after an item created here',
      (handle) => {
        // The server gets the same change as the cached list, as if the item had been created
        // there, so the positions on both sides move together.
        server.front = [newItem];
        handle.appendToList(newItem);
      },
      11,
      26,
    ],
    [
      'after a loaded item deleted here',
      (handle) => {
        server.deleted = ['Item-2'];
        handle.removeFromList({ key: 'Item-2' });
      },
      9,
      24,
    ],
  ])(
    'asks the next page where the server now has it %s: every item once',
    async (_name, change, skip, all) => {
      server.total = 25;
      // The second page fails at first, so the list stops after the first one.
      server.failing = [skipOf(10)];
      const { handle } = renderList();
      await screen.findByText('Item 10 (last)');
      await settle();

      await run(() => change(handle()));
      await endReached();
      await settle();

      // Compares the first three requests: the first page, the failed second one and its retry at
      // the shifted skip. Later pages are covered by the row totals below.
      expect(asked().slice(0, 3)).toEqual([
        [0, 10],
        [10, 10],
        [skip, 10],
      ]);
      // The children of a row are an array, so they are turned into a string to be compared by
      // value. An item drawn twice would make the set smaller than the list, and a skipped one
      // would make the list too short.
      const titles = rows().map((row) => JSON.stringify(row.props.children));
      expect(titles).toHaveLength(all);
      expect(new Set(titles).size).toBe(all);
    },
  );

  it('writes the change to the cache, where every view of the query reads it', async () => {
    const handle = await listOf(2);

    await run(() => handle().prependToList(newItem));

    // Reading from the cache sends no request, so the new item and its count must already be
    // stored under the first page's variables.
    const cached = client.readQuery<{ items: { count: number; results: Item[] } }>({
      query: ITEMS,
      variables: { skip: 0, limit: 10 },
    });
    expect(cached?.items.count).toBe(3);
    expect(cached?.items.results.map((item) => item.key)).toEqual(['new', 'Item-1', 'Item-2']);
    expect(handle().plainData).toEqual(cached);
  });
});

describe('rulings', () => {
  // Without a count, a short page does not end the list; an empty one does. With 15 items the
  // pages hold 10, 5 and 0, so skip 20 is asked before the list stops. After that, end reports
  // send nothing.
  it.each([
    [
      'a first page shorter than asked, and once more',
      4,
      [
        [0, 10],
        [10, 10],
      ],
    ],
    [
      'a later page shorter than asked, and once more',
      15,
      [
        [0, 10],
        [10, 10],
        [20, 10],
      ],
    ],
    [
      'the empty page after a full last page',
      20,
      [
        [0, 10],
        [10, 10],
        [20, 10],
      ],
    ],
  ])('a list without a count asks after %s, then stops', async (_name, total, expected) => {
    server.total = total;
    const { handle } = renderList({ query: CLAIMS });
    await screen.findByText(`Item ${total} (last)`);
    await settle();

    await endReached();
    await run(() => handle().onEndReached());
    await settle();

    expect(rows()).toHaveLength(total);
    expect(asked()).toEqual(expected);
  });

  it('new variables start paging again at the first page', async () => {
    server.total = 20;
    const { rerender } = renderList({ variables: { filter: 'Sales' } });
    await screen.findByText('Sales 20 (last)');
    await settle();

    // Only the filter changes, on a list that has already reached skip 10. The next request must
    // go back to skip 0, and the 20 Sales rows must not be carried into the new list.
    rerender({ variables: { filter: 'Marketing' } });
    await screen.findByText('Marketing 20 (last)');
    await settle();

    expect(server.requests.map(({ skip, filter }) => [filter, skip])).toEqual([
      ['Sales', 0],
      ['Sales', 10],
      ['Marketing', 0],
      ['Marketing', 10],
    ]);
    expect(rows()).toHaveLength(20);
    expect(screen.queryByText(/^Sales/)).toBeNull();
  });

  it('a page that fails is asked for again, so none of its items is skipped', async () => {
    server.total = 30;
    // The second page fails once. The ten loaded rows stay without a message, and the next end
    // report has to ask for skip 10 again instead of moving on to 20.
    server.failing = [skipOf(10)];
    const { handle } = renderList();
    await screen.findByText('Item 10 (last)');
    await settle();
    expect(rows()).toHaveLength(10);
    expect(screen.queryByText('Oops. Something went wrong')).toBeNull();

    // The platform list and the screen both report the end in the same turn: one request.
    act(() => {
      fireEvent(screen.getByTestId('list'), 'endReached');
      handle().onEndReached();
    });
    await screen.findByText('Item 30 (last)');
    await settle();

    // Skip 10 appears twice, as the failure and its one retry; a third entry would mean that the
    // two end reports of the same turn had each sent a request.
    expect(asked()).toEqual([
      [0, 10],
      [10, 10],
      [10, 10],
      [20, 10],
    ]);
    expect(rows()).toHaveLength(30);
  });

  it('a null object on the way to the results shows the not-found view', async () => {
    // The album is null, so there is no results array to read. The list treats that as nothing
    // found rather than as a query it cannot parse.
    renderList({ query: ALBUM_MEDIA, variables: { key: 'gone' }, notFoundView: <Text>Album gone</Text> });
    expect(await screen.findByText('Album gone')).toBeOnTheScreen();
  });

  it('pages results found below a root object', async () => {
    server.total = 12;
    // The results sit at album.mediaItems here. Twelve items make a page of 10 and one of 2, and
    // the nested count of 12 ends the paging.
    renderList({ query: ALBUM_MEDIA, variables: { key: 'a1' } });
    expect(await screen.findByText('Item 12 (last)')).toBeOnTheScreen();
    await settle();
    expect(asked()).toEqual([
      [0, 10],
      [10, 10],
    ]);
  });
});

describe('a reader that does not fit the query', () => {
  // An error boundary that draws the message of an error thrown while rendering its children, so
  // the test can look for it as text.
  class Catch extends Component<{ children: ReactNode }, { message?: string }> {
    override state: { message?: string } = {};
    static getDerivedStateFromError(error: Error) {
      return { message: error.message };
    }
    override render() {
      return this.state.message ? <Text>{this.state.message}</Text> : this.props.children;
    }
  }

  it('raises the parse error to its screen', async () => {
    server.total = 1;
    // React logs errors caught by a boundary to the console; the expected one is kept out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Built by hand instead of through renderList, because the boundary has to sit between the
    // provider and the list.
    render(
      <ApolloProvider client={client}>
        <Catch>
          <List query={TWO_ROOTS} />
        </Catch>
      </ApolloProvider>,
    );
    expect(await screen.findByText(PARSE_ERROR_MESSAGE)).toBeOnTheScreen();
  });
});
