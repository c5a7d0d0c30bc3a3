/*
 * Tests the feed list as a whole: which requests it sends, which rows it draws and how it pages,
 * refreshes, filters and deletes. Each test renders the list with a store and a function that
 * plays the server, then drives it through the helpers of the rendered list. Checks compare the
 * URNs of the rows with the variables of the requests in the order sent. The last group swaps in a
 * simple card to reach deletion, focus and opening an item.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FeedItemGQL } from '../FeedItem/FeedItemScene.gql';
import type { FeedData, FeedEdge } from '../fragments/types';
import { feedListStore, renderFeedList, settleFeedList, type FeedAnswer } from '../testing/feedListHarness';
import { feedConnection, feedEdge, feedNode, memberPostEdges, rewardNode } from '../testing/feedFixtures';
import { feedCards } from './components/feedCards';
import { FeedGQL } from './FeedListScene.gql';

/** A server holding these edges, five a page after the cursor asked for. */
function pagedFeed(all: FeedEdge[]): FeedAnswer {
  return (variables) => {
    const after = variables.after as string | undefined;
    // The page starts behind the cursor: 'p5' is at index 4, so it starts at index 5. Without a
    // cursor, or with one that is not in the list, it starts at 0.
    const start = after ? all.findIndex((edge) => edge.cursor === after) + 1 : 0;
    const edges = all.slice(start, start + (variables.first as number));
    // With eight edges, the page after 'p5' starts at 5 and holds 3, and 8 < 8 is false, so no
    // further page is announced.
    return feedConnection(edges, { totalCount: all.length, hasNextPage: start + edges.length < all.length });
  };
}

/**
 * Both ends are included: urns(1, 5) gives five URNs.
 */
const urns = (from: number, to: number) => memberPostEdges(from, to).map((edge) => edge.node.urn);

describe('FeedList', () => {
  // The list draws its rows after a start delay and in timed batches: on a fake clock they land inside
  // what the test awaits.
  beforeEach(() => jest.useFakeTimers());
  // Settling comes first because the list's outstanding timers belong to the fake clock, which is
  // gone once the real one is back.
  afterEach(async () => {
    await settleFeedList();
    jest.useRealTimers();
  });

  it('asks for five items with the filter from the store and draws a row per item', async () => {
    const list = renderFeedList({
      store: await feedListStore({
        teamSelection: 'SelectedTeams',
        selectedTeams: [
          { key: 't1', name: 'A' },
          { key: 't2', name: 'B' },
        ],
      }),
      feed: pagedFeed(memberPostEdges(1, 12)),
    });
    await waitFor(() => expect(list.rowUrns()).toEqual(urns(1, 5)));
    // Teams are sent by key, without their names. toEqual passes over undefined fields, so an
    // after that is undefined would not fail here.
    expect(list.feedRequests()[0].variables).toEqual({
      first: 5,
      filter: { teamKeys: ['t1', 't2'], listGroups: [] },
    });
  });

  it('gives an item of a kind it selects nothing of no row, and keys every other row', async () => {
    // The reward node stands under two cursors next to a single poll, so a row drawn for either of
    // them would make the list too long.
    const edges = [
      feedEdge(feedNode('PollType', 'poll-1')),
      feedEdge(rewardNode, 'r1'),
      feedEdge(rewardNode, 'r2'),
    ];
    const list = renderFeedList({ store: await feedListStore(), feed: () => feedConnection(edges) });
    await waitFor(() => expect(list.rowUrns()).toEqual(['urn:qz:poll-1']));
  });

  it('pages on reaching the end, old rows first, with the filter kept', async () => {
    const list = renderFeedList({
      store: await feedListStore({ fragment: 'news' }),
      feed: pagedFeed(memberPostEdges(1, 8)),
    });
    await waitFor(() => expect(list.rowUrns()).toHaveLength(5));

    await list.endReached();
    await waitFor(() => expect(list.rowUrns()).toEqual(urns(1, 8)));
    // The cursor is that of the last row held, and the filter is sent again unchanged; the second
    // page then adds the remaining three rows.
    expect(list.feedRequests()[1].variables).toEqual({
      first: 5,
      after: 'p5',
      filter: { teamKeys: [], fragment: 'news', listGroups: [] },
    });

    // Past the last item the page after the last cursor is asked for again and changes nothing.
    await list.endReached();
    // Waiting for rows would prove nothing, as they are meant to stay the same, so the test waits
    // for the third request. Its cursor 'p8' is at index 7, the page starts at 8 and comes back
    // empty.
    await list.waitForRequests(3);
    expect(list.feedRequests()[2].variables.after).toBe('p8');
    expect(list.rowUrns()).toEqual(urns(1, 8));
  });

  it('shows the first page again after a pull to refresh', async () => {
    const list = renderFeedList({ store: await feedListStore(), feed: pagedFeed(memberPostEdges(1, 12)) });
    await waitFor(() => expect(list.rowUrns()).toHaveLength(5));
    await list.endReached();
    await waitFor(() => expect(list.rowUrns()).toHaveLength(10));

    await list.pullToRefresh();
    await waitFor(() => expect(list.rowUrns()).toEqual(urns(1, 5)));
    // The third request carries no cursor, and its answer replaces the ten rows by the first five
    // instead of being added to them.
    expect(list.feedRequests()[2].variables).toEqual({ first: 5, filter: { teamKeys: [], listGroups: [] } });
  });

  it('asks for a page that failed again the next time the end is reached', async () => {
    let failNext = false;
    const server = pagedFeed(memberPostEdges(1, 12));
    const list = renderFeedList({
      store: await feedListStore(),
      // Only a request with a cursor can fail, so the first page loads in any case.
      feed: (variables) => (failNext && variables.after ? new Error('offline') : server(variables)),
    });
    await waitFor(() => expect(list.rowUrns()).toHaveLength(5));

    failNext = true;
    await list.endReached();
    expect(await screen.findByText('Oops. Something went wrong')).toBeOnTheScreen();
    expect(list.rowUrns()).toEqual(urns(1, 5));

    failNext = false;
    await list.endReached();
    await waitFor(() => expect(list.rowUrns()).toEqual(urns(1, 10)));
    // The failed page added no edges, so the last cursor is still 'p5' and the retry asks for the
    // same page.
    expect(list.feedRequests().map((request) => request.variables.after)).toEqual([undefined, 'p5', 'p5']);
  });

  it('asks for one page while a page is on its way', async () => {
    // Filled in when the server function is called for a later page; calling it sends the answer,
    // which keeps that page on its way for as long as the test needs.
    let release: () => void = () => undefined;
    const server = pagedFeed(memberPostEdges(1, 12));
    const list = renderFeedList({
      store: await feedListStore(),
      feed: (variables) =>
        variables.after
          ? new Promise((resolve) => (release = () => resolve(server(variables))))
          : server(variables),
    });
    await waitFor(() => expect(list.rowUrns()).toHaveLength(5));
    await list.endReached();
    await list.endReached();
    await list.pullToRefresh();
    // One request for the first page and one for the second: the repeated end and the pull sent
    // none. The count is taken before the release, while the page is still out.
    expect(list.feedRequests()).toHaveLength(2);
    await act(async () => release());
    await waitFor(() => expect(list.rowUrns()).toHaveLength(10));
  });

  it('shows two card outlines while the first page is on its way', async () => {
    let release = () => {};
    renderFeedList({
      store: await feedListStore(),
      feed: () => new Promise((resolve) => (release = () => resolve(feedConnection(memberPostEdges(1, 1))))),
    });
    expect(await screen.findAllByTestId('LoadingItem')).toHaveLength(2);
    // The held answer is let through so that the outlines can be seen to go away, not just to
    // appear.
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('LoadingItem')).toBeNull());
  });

  it('says that nothing was found for an empty feed', async () => {
    renderFeedList({ store: await feedListStore(), feed: () => feedConnection([]) });
    expect(await screen.findByText('Sorry, nothing found')).toBeOnTheScreen();
  });

  it('tells of a failed first load and keeps loading, not "nothing found"', async () => {
    renderFeedList({ store: await feedListStore(), feed: () => new Error('offline') });
    expect(await screen.findByText('Oops. Something went wrong')).toBeOnTheScreen();
    // A failure is not an empty feed: with no answer to judge by, the list stays in its loading
    // state beside the message.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('Sorry, nothing found')).toBeNull();
  });

  it('ends with room for the create button when the account has Vistel', async () => {
    renderFeedList({
      store: await feedListStore(),
      feed: () => feedConnection(memberPostEdges(1, 1)),
      features: ['vistel'],
    });
    // Read from the list's props, so this shows that a footer is there, not how high it is.
    await waitFor(() => expect(screen.getByTestId('FeedList').props.ListFooterComponent).not.toBeNull());
  });

  describe('the filter button', () => {
    it('opens the filter screen, whose new filters the list asks for', async () => {
      const list = renderFeedList({
        store: await feedListStore(),
        feed: pagedFeed(memberPostEdges(1, 3)),
        routes: ['FeedFilter'],
      });
      fireEvent.press(await screen.findByRole('button', { name: 'Filter' }));
      await screen.findByText(/^screen FeedFilter/);
      // The filter screen is only a named placeholder here, so the test takes the callback out of
      // the route's params and calls it as that screen would.
      const params = list.navigation.getCurrentRoute()?.params as { onApplied: (filters: unknown) => void };

      await act(async () =>
        params.onApplied({ teamSelection: 'MyFeed', selectedTeams: [], fragment: 'x', listGroups: [] }),
      );
      await list.waitForRequests(2);
      // New filters start from the top: the request has no cursor, and the new filter is the only
      // difference from the first one.
      expect(list.feedRequests()[1].variables).toEqual({
        first: 5,
        filter: { teamKeys: [], fragment: 'x', listGroups: [] },
      });
    });
  });

  describe('rows with a card', () => {
    // feedCards is a shared object that the tests below change in place, so the real card is kept
    // here and put back after each of them.
    const realCard = feedCards.MemberPostType;
    beforeEach(() => {
      // The test card shows what the list hands it: the item's text, a line while its row is on
      // screen, and a delete button named after the item's key.
      feedCards.MemberPostType = ({ node, onDeleted, isFocused }) => (
        <>
          <Text>{node.text}</Text>
          {isFocused ? <Text>{`${node.key} on screen`}</Text> : null}
          <Text accessibilityRole="button" onPress={onDeleted}>{`Delete ${node.key}`}</Text>
        </>
      );
    });
    afterEach(() => {
      feedCards.MemberPostType = realCard;
    });

    // The same post twice, under two cursors, between two others.
    const twice = () => {
      const post = feedNode('MemberPostType', 'p2');
      return [
        feedEdge(feedNode('MemberPostType', 'p1')),
        feedEdge(post, 'c-first'),
        feedEdge(post, 'c-again'),
        feedEdge(feedNode('MemberPostType', 'p3')),
      ];
    };
    // Reads the count from the cache and not from the screen. The filter has to match the one the
    // list asked with; if the cache lacks the answer, the result is undefined.
    const totalCount = (list: ReturnType<typeof renderFeedList>) =>
      list.client.readQuery<FeedData>({
        query: FeedGQL,
        variables: { first: 5, filter: { teamKeys: [], listGroups: [] } },
      })?.feed.totalCount;

    it('removes exactly the edge of its cursor when its card deletes it, asking nothing', async () => {
      const list = renderFeedList({
        store: await feedListStore(),
        // Far more than the four edges sent, so a count worked out from the rows could not pass
        // for the right one.
        feed: () => feedConnection(twice(), { totalCount: 40 }),
      });
      await waitFor(() => expect(list.rowUrns()).toHaveLength(4));
      // Index 1 is the second card of the post, the one under 'c-again'; its twin under 'c-first'
      // has to stay.
      fireEvent.press(screen.getAllByRole('button', { name: 'Delete p2' })[1]);
      await waitFor(() => expect(list.rowUrns()).toEqual(['urn:qz:p1', 'urn:qz:p2', 'urn:qz:p3']));
      // One edge is gone from the cached feed, 40 - 1 = 39, and the single request below shows
      // that this came without asking the server again.
      expect(totalCount(list)).toBe(39);
      expect(list.feedRequests()).toHaveLength(1);
    });

    it('opens the item with the cache primed, and drops every edge of it when deleted there', async () => {
      const list = renderFeedList({
        store: await feedListStore(),
        feed: () => feedConnection(twice(), { totalCount: 40 }),
        routes: ['FeedItem'],
      });
      fireEvent.press(await screen.findByText('Text of p3'));
      await screen.findByText(/^screen FeedItem/);
      const params = list.navigation.getCurrentRoute()?.params as {
        urn: string;
        onDeleted: (urn: string) => void;
      };
      expect(params.urn).toBe('urn:qz:p3');
      // Reading the cache sends no request, so a match here means the item was written under its
      // URN when the row was pressed.
      expect(
        list.client.readQuery({ query: FeedItemGQL, variables: { urn: 'urn:qz:p3' } })?.feedItem,
      ).toMatchObject({ key: 'p3' });

      // Called with the URN of the doubled post rather than the opened one, to show that the list
      // goes by the URN it is given and drops both edges.
      await act(async () => params.onDeleted('urn:qz:p2'));
      act(() => list.navigation.goBack());
      await waitFor(() => expect(list.rowUrns()).toEqual(['urn:qz:p1', 'urn:qz:p3']));
      // Two edges went but one item did, so the count falls by one: 39, not 38.
      expect(totalCount(list)).toBe(39);
      expect(list.feedRequests()).toHaveLength(1);
    });

    // An answer that left the server before the deletion lands after the list has dropped the item.
    it.each<[string, (list: ReturnType<typeof renderFeedList>) => Promise<void>, (string | undefined)[]]>([
      ['a pull to refresh', (list) => list.pullToRefresh(), urns(1, 5)],
      ['the next page', (list) => list.endReached(), urns(1, 8)],
    ])('keeps a deleted item out when %s answers late', async (_, ask, shown) => {
      const server = pagedFeed(memberPostEdges(1, 8));
      let held: (() => void) | undefined;
      // Tells the requests apart: the first is answered at once, the later one is held back.
      let asked = 0;
      const list = renderFeedList({
        store: await feedListStore(),
        feed: (variables) => {
          asked += 1;
          if (asked === 1) return server(variables);
          // Read now, sent later.
          const answer = server(variables);
          return new Promise((resolve) => (held = () => resolve(answer)));
        },
      });
      await waitFor(() => expect(list.rowUrns()).toEqual(urns(1, 5)));
      await ask(list);
      // The request must have reached the server before the deletion, or its answer would not be
      // an old one.
      await waitFor(() => expect(held).toBeDefined());
      fireEvent.press(screen.getByRole('button', { name: 'Delete p3' }));
      await waitFor(() => expect(list.rowUrns()).not.toContain('urn:qz:p3'));

      await act(async () => held?.());
      // After the refresh four rows are left, p1, p2, p4 and p5, although the late answer still
      // holds p3. The next page brings p6 to p8 and must not revive p3 while being joined to the
      // earlier rows, which leaves seven.
      await waitFor(() => expect(list.rowUrns()).toEqual(shown.filter((urn) => urn !== 'urn:qz:p3')));
      expect(screen.queryByText('Text of p3')).toBeNull();
    });

    it('tells the cards of the rows on screen that they are', async () => {
      const list = renderFeedList({ store: await feedListStore(), feed: () => feedConnection(twice()) });
      await waitFor(() => expect(list.rowUrns()).toHaveLength(4));
      // Nothing is laid out in a test, so the list's handler is called by hand. The first row of
      // an item is keyed by its URN, a repeated one by URN, '#' and cursor.
      await act(async () =>
        screen.getByTestId('FeedList').props.onViewableItemsChanged({
          viewableItems: [{ key: 'urn:qz:p1' }, { key: 'urn:qz:p2#c-again' }],
        }),
      );
      expect(await screen.findByText('p1 on screen')).toBeOnTheScreen();
      // The post has two rows but only the one under 'c-again' was reported, so focus goes by row
      // and not by item.
      expect(screen.getAllByText('p2 on screen')).toHaveLength(1);
      expect(screen.queryByText('p3 on screen')).toBeNull();
    });

    it('opens nothing while the item screen is not there', async () => {
      // No routes are passed, so the navigator has no item screen, and pressing a row has to leave
      // the member on the list.
      const list = renderFeedList({ store: await feedListStore(), feed: () => feedConnection(twice()) });
      fireEvent.press(await screen.findByText('Text of p1'));
      expect(list.navigation.getCurrentRoute()?.name).toBe('FeedList');
    });
  });
});
