/*
 * Drives the like button through a whole feed card, against an Apollo client whose server answers
 * are scripted. Most tests draw the card from a cache-only query, so a new state or count on
 * screen must have come through the cache. Answers to like requests are held until releaseAll,
 * which lets a test look at the card while the request is out and again once it has settled. One
 * test hands the card a plain object instead, so the button finds nothing in the cache to change.
 */
import { useQuery, type FetchResult } from '@apollo/client';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { FeedItemGQL } from '../FeedItem/FeedItemScene.gql';
import type { PostData } from '../fragments';
import { PostFeedItem } from '../PostFeedItem';
import { renderCard } from '../testing/cardHarness';
import { companyPost } from '../testing/feedFixtures';
import { meFixture } from '../../../testing/fixtures';
import type { SeenOperation } from '../../../testing/scriptedApollo';

// The refusal test reads the error notice from this mock.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
// Calls neither callback, so an image measurement started by a card stays pending for the whole
// test.
jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);

/**
 * Must equal the urn of the companyPost fixture: the button sends the item's own urn, and the
 * tests compare the request with this one.
 */
const URN = 'urn:qz:post1';

function post(total: number, viewerHasLiked: boolean): PostData {
  return companyPost({ likes: { __typename: 'LikesSummaryType', total, viewerHasLiked, recent: [] } });
}

/** The card as the feed draws it: from the item the cache holds. */
function CachedPost() {
  // Stays without data until renderCached writes the item, and draws nothing till then.
  const { data } = useQuery<{ feedItem: PostData }>(FeedItemGQL, {
    variables: { urn: URN },
    fetchPolicy: 'cache-only',
  });
  return data ? <PostFeedItem post={data.feedItem} /> : null;
}

/** A server whose like answers wait until the test lets them go. */
function heldServer(outcome: 'answers' | 'fails' = 'answers') {
  // Holds one resolver for each like or unlike that is waiting.
  const release: (() => void)[] = [];
  // Other operations get the member's data at once. The pattern is case-sensitive and needs the
  // bracket, so it matches the fields like( and unLike( but not the operation name Like( or the
  // field likes(.
  const answer = (operation: SeenOperation) =>
    !/\b(like|unLike)\(/.test(operation.query)
      ? { data: { me: meFixture({ key: 'm1' }) } }
      : new Promise<FetchResult | Error>((resolve) =>
          release.push(() =>
            resolve(
              outcome === 'fails'
                ? new Error('Network request failed')
                : {
                    data: {
                      [/unLike\(/.test(operation.query) ? 'unLike' : 'like']: {
                        __typename: 'LikeType',
                        key: 'l1',
                      },
                    },
                  },
            ),
          ),
        );
  // splice(0) empties the list as it hands the resolvers over, so none is called twice. It lets go
  // only what has already arrived, which is why the tests wait for the request before they call
  // this.
  return { answer, releaseAll: () => act(async () => release.splice(0).forEach((go) => go())) };
}

async function renderCached(total: number, viewerHasLiked: boolean, outcome?: 'answers' | 'fails') {
  const server = heldServer(outcome);
  const view = renderCard(<CachedPost />, { features: ['COMMENTS'], answer: server.answer });
  // The client comes out of renderCard, so the item can be written only after the card is mounted;
  // the query then picks it up.
  act(() =>
    view.client.writeQuery({
      query: FeedItemGQL,
      variables: { urn: URN },
      data: { feedItem: post(total, viewerHasLiked) },
    }),
  );
  // Filters anew on each call, so waitFor sees requests that arrive later.
  const likeRequests = () => view.seen.filter((op) => /\b(like|unLike)\(/.test(op.query));
  await screen.findByRole('button', { name: 'Like' });
  return { ...view, ...server, likeRequests };
}

// Lets the cache's change reach the card.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const likeButton = () => screen.getByRole('button', { name: 'Like' });

describe('FeedItemLikeButton', () => {
  it('shows the like at once, sends one request however often pressed, and is free again after the answer', async () => {
    const { likeRequests, releaseAll } = await renderCached(0, false);
    expect(screen.queryByText('1 like')).toBeNull();

    // Two presses in one turn, before the button can show itself busy.
    const button = likeButton();
    // Inside one act no render comes between the presses: both run the same handler, and only the
    // inFlight ref stops the second.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByText('1 like')).toBeOnTheScreen();
    expect(likeButton()).toBeDisabled();
    fireEvent.press(likeButton());
    await waitFor(() => expect(likeRequests()).toHaveLength(1));
    expect(likeRequests()[0]!.query).toMatch(/\blike\(targetUrn: \$targetUrn\)/);
    expect(likeRequests()[0]!.variables).toEqual({ targetUrn: URN });

    await releaseAll();
    expect(likeButton()).toBeEnabled();
    expect(screen.getByText('1 like')).toBeOnTheScreen();
  });

  it('unlikes what the member liked, and the count leaves a card that hides zero', async () => {
    const { likeRequests, releaseAll } = await renderCached(1, true);
    expect(screen.getByText('1 like')).toBeOnTheScreen();
    fireEvent.press(likeButton());
    await settle();
    // The total went from 1 to 0, and the card draws no count for 0.
    expect(screen.queryByText('1 like')).toBeNull();
    await waitFor(() => expect(likeRequests()).toHaveLength(1));
    expect(likeRequests()[0]!.query).toMatch(/\bunLike\(targetUrn/);
    await releaseAll();
    expect(screen.queryByText(/like$/)).toBeNull();
  });

  it('puts back the like state and count when the server refuses, and says so', async () => {
    const { likeRequests, releaseAll } = await renderCached(3, false, 'fails');
    fireEvent.press(likeButton());
    // 3 + 1 from the cache write, while the server's answer is still held.
    expect(await screen.findByText('4 likes')).toBeOnTheScreen();
    await waitFor(() => expect(likeRequests()).toHaveLength(1));
    await releaseAll();
    // The total and like state kept from before the press are written back.
    expect(await screen.findByText('3 likes')).toBeOnTheScreen();
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Oops. Something went wrong' }),
    );
    expect(likeButton()).toBeEnabled();
  });

  it('still sends the like for an item that the cache does not hold, changing no count', async () => {
    const server = heldServer();
    const { seen } = renderCard(<PostFeedItem post={post(2, false)} />, {
      features: ['COMMENTS'],
      answer: server.answer,
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Like' }));
    // The cache write finds no item and gives up, but the mutation does not depend on it.
    await waitFor(() => expect(seen.filter((op) => /\blike\(/.test(op.query))).toHaveLength(1));
    expect(screen.getByText('2 likes')).toBeOnTheScreen();
    // Lets the press handler finish inside act before the test ends.
    await server.releaseAll();
  });

  it('opens who liked the item from its count', async () => {
    await renderCached(2, false);
    fireEvent.press(await screen.findByRole('button', { name: '2 likes' }));
    // The opened route shows as text here: its name, then its params as JSON.
    expect(await screen.findByText(`FeedLikes {"targetUrn":"${URN}"}`)).toBeOnTheScreen();
  });
});
