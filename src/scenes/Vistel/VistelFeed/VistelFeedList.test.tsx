import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, Pressable, Text } from 'react-native';

import { renderCard } from '../../Feed/testing/cardHarness';
import type { SeenOperation } from '../../../testing/scriptedApollo';
import { EntityGQL } from '../entity/Entity.gql';
import { mediaItem } from '../testing/vistelFixtures';
import { VistelFeedGQL, type VistelFeedData } from './VistelFeed.gql';
import { VistelFeedList } from './VistelFeedList';
import { VistelFeed } from './VistelFeedScene';

// The mock returns without calling either callback, so no image size ever arrives during these
// tests.
jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);

/**
 * Larger than one page on purpose: the first answer carries ten results while its count says
 * twelve, which keeps the two apart in the assertions.
 */
const COUNT = 12;
/**
 * Keys run from vm1 to vm12. Only index 0, vm1, gets author m1; the deletion test relies on that
 * to find a Delete action in the first card's menu.
 */
const ALL = Array.from({ length: COUNT }, (_, index) =>
  mediaItem(`vm${index + 1}`, { author: { ...mediaItem().author!, key: index === 0 ? 'm1' : 'author1' } }),
);

/**
 * Answers the way a paging server would: skip 0 and limit 10 give vm1 to vm10, skip 10 and limit
 * 10 give vm11 and vm12, and a skip past the end gives an empty page. The count stays at twelve
 * whatever the page.
 */
function feedAnswer(operation: SeenOperation) {
  // The word boundaries make this match the vistel field itself and not longer names such as
  // VistelFeed. An operation without that field is answered with an error that quotes its query.
  if (!/\bvistel\b/.test(operation.query)) return new Error(`unexpected ${operation.query}`);
  const { skip = 0, limit = 10 } = operation.variables as { skip?: number; limit?: number };
  return {
    data: {
      vistel: {
        __typename: 'VistelType',
        key: 'vistel-QUENZA',
        feed: { __typename: 'VistelMediaItemPageType', count: COUNT, results: ALL.slice(skip, skip + limit) },
      },
    },
  };
}

/** "VistelMediaItem" as a test draws it: its URN and a button that calls the opener's `onDeleted`. */
function ItemScreen({
  route,
}: {
  route: { params: { urn: string; withComment?: boolean; onDeleted?: () => void } };
}) {
  return (
    <>
      <Text>{`Item ${route.params.urn} ${route.params.withComment ? 'to comment' : 'to view'}`}</Text>
      <Pressable accessibilityRole="button" onPress={route.params.onDeleted}>
        <Text>Deleted there</Text>
      </Pressable>
    </>
  );
}

/**
 * The variables must equal those of the list's first request, because the read is for exactly that
 * query. With nothing cached readQuery gives null and the access throws, which fails the test.
 */
const cachedFeed = (client: ReturnType<typeof renderCard>['client']) =>
  client.readQuery<VistelFeedData>({ query: VistelFeedGQL, variables: { skip: 0, limit: 10 } })!.vistel.feed;

describe('VistelFeedList', () => {
  // The list reports what is on screen and lays out its cells on timers: on a fake clock they land inside
  // what the test awaits.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for ten a page and shows the first page', async () => {
    const { seen } = renderCard(<VistelFeedList />, { features: ['COMMENTS'], answer: feedAnswer });
    expect(await screen.findByText('Caption of vm1')).toBeOnTheScreen();
    // Looks at the first operation that asks for vistel, so later pages would not disturb the
    // check.
    expect(seen.find((op) => /\bvistel\b/.test(op.query))?.variables).toEqual({ skip: 0, limit: 10 });
  });

  it('opens an item with the item cached, and drops it from the loaded page with the count when deleted there', async () => {
    const { client, seen } = renderCard(<VistelFeedList />, {
      features: ['COMMENTS'],
      answer: feedAnswer,
      screens: { VistelMediaItem: ItemScreen },
    });
    fireEvent.press(await screen.findByText('Caption of vm2'));
    expect(await screen.findByText('Item urn:qz:vistel-media:vm2 to view')).toBeOnTheScreen();
    // What the item screen reads is there without a request.
    const cached = client.readQuery<{ entity: { key: string } }>({
      query: EntityGQL,
      variables: { urn: 'urn:qz:vistel-media:vm2' },
    });
    // The item was loaded as part of the feed, yet it can be read here by its urn through the
    // entity query.
    expect(cached?.entity.key).toBe('vm2');

    // Taken before the deletion, so the expected page is derived from what was really loaded and
    // keeps its order.
    const before = cachedFeed(client).results.map((item) => item.key);
    const requests = seen.length;
    fireEvent.press(screen.getByRole('button', { name: 'Deleted there' }));
    // Read straight after the press with no waiting: the removal has to reach the cache
    // synchronously.
    const feed = cachedFeed(client);
    expect(feed.count).toBe(COUNT - 1);
    // Every loaded page stays as it was but for the item.
    expect(feed.results.map((item) => item.key)).toEqual(before.filter((key) => key !== 'vm2'));
    // The same number of operations as before the press shows that the page was edited in place
    // and not fetched again.
    expect(seen).toHaveLength(requests);
    // The list under the item screen draws the page without it.
    await waitFor(() =>
      expect(screen.queryByText('Caption of vm2', { includeHiddenElements: true })).toBeNull(),
    );
  });

  it('opens the comments of an item from its Comment action', async () => {
    renderCard(<VistelFeedList />, {
      features: ['COMMENTS'],
      answer: feedAnswer,
      screens: { VistelMediaItem: ItemScreen },
    });
    await screen.findByText('Caption of vm1');
    // Index 1 is the second card's button, hence vm2 in the expected text; "to comment" appears
    // only when withComment is passed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Comment' })[1]!);
    expect(await screen.findByText('Item urn:qz:vistel-media:vm2 to comment')).toBeOnTheScreen();
  });

  it('removes an item the member deleted from its card, the count with it', async () => {
    jest.useFakeTimers();
    try {
      const { client } = renderCard(<VistelFeedList />, {
        features: ['COMMENTS'],
        // The deletion is recognised first and gets vm1 back as its result; other operations fall
        // through to the feed answer.
        answer: (operation) =>
          /vistelDeleteMediaItem/.test(operation.query)
            ? { data: { vistelDeleteMediaItem: ALL[0] } }
            : feedAnswer(operation),
      });
      await screen.findByText('Caption of vm1');
      // vm1 is the member's own: the first menu with Delete.
      fireEvent.press(screen.getAllByTestId('VistelMediaItemActions')[0]!);
      // The next query for Delete does not wait, so the clock is moved on by hand to let the menu
      // open first.
      act(() => jest.advanceTimersByTime(500));
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
      act(() => jest.advanceTimersByTime(500));
      await waitFor(() => expect(screen.queryByText('Caption of vm1')).toBeNull());
      // Twelve less the deleted one: the cached count must read eleven.
      expect(cachedFeed(client).count).toBe(COUNT - 1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('VistelFeed', () => {
  // The list reports what is on screen and lays out its cells on timers: on a fake clock they land inside
  // what the test awaits.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows card placeholders first, then the list', async () => {
    renderCard(<VistelFeed />, { features: ['COMMENTS'], answer: feedAnswer });
    // Four is the scene's own set, checked right after rendering; the list's loading view has
    // three, so the number tells the two apart.
    expect(screen.getAllByTestId('VistelMediaItemPlaceholder')).toHaveLength(4);
    expect(await screen.findByText('Caption of vm1')).toBeOnTheScreen();
  });

  it('opens the submission flow from its camera button', async () => {
    renderCard(<VistelFeed />, { features: ['COMMENTS'], answer: feedAnswer, screens: ['VistelSubmit'] });
    expect(await screen.findByText('Caption of vm1')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('VistelCameraButton'));
    expect(await screen.findByText('VistelSubmit {}')).toBeOnTheScreen();
  });

  it('shows the nothing-found view for an empty wall', async () => {
    renderCard(<VistelFeed />, {
      answer: () => ({
        data: {
          vistel: {
            __typename: 'VistelType',
            key: 'vistel-QUENZA',
            feed: { __typename: 'VistelMediaItemPageType', count: 0, results: [] },
          },
        },
      }),
    });
    expect(await screen.findByText(/nothing/i)).toBeOnTheScreen();
  });
});
