/*
 * Tests the company boost card through an Apollo cache and scripted server answers. CachedBoost
 * reads the card from the cache, renderBoost writes the item there and answers requests, and a
 * mutation result that carries the same keys redraws the card. The cases cover which networks
 * offer actions, the texts with points, one successful and one failed action, and the two forms of
 * the post preview.
 */
import { useQuery, type FetchResult } from '@apollo/client';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { meFixture, memberChannelFixture } from '../../../testing/fixtures';
import type { SeenOperation } from '../../../testing/scriptedApollo';
import { FeedItemGQL } from '../FeedItem/FeedItemScene.gql';
import type { BoostPostData } from '../fragments';
import { renderCard } from '../testing/cardHarness';
import { companyPost, feedNode } from '../testing/feedFixtures';
import { BoostPostFeedItem } from './BoostPostFeedItem';

// The mock gives the failure test something to assert on and keeps a real flash message from being
// shown.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
// Image sizes are never looked up, and the callbacks passed to getSize never run.
jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);

/**
 * Both the query in CachedBoost and the write in renderBoost use this urn as their variable. If
 * they differed, the cache read would find nothing and the card would stay empty.
 */
const URN = 'urn:qz:bp1';
/**
 * The key is built from channel and status, for example mc-LinkedIn-ACTIVE, so a test can tell
 * from the sent variables which account was used.
 */
const account = (channel: string, status = 'ACTIVE') =>
  memberChannelFixture({ key: `mc-${channel}-${status}`, channel, status });
const action = { __typename: 'BoostActionType', key: 'ba1', status: 'DONE', type: 'LIKE' };

/**
 * The given fields are spread last and replace whole top-level values. Passing boostPostViewer,
 * for instance, has to supply both action lists, as nothing is merged deeper down.
 */
function boostPost(fields: Record<string, unknown> = {}): BoostPostData {
  return feedNode('BoostPostType', 'bp1', {
    text: '<p>Help the launch</p>',
    channel: 'LinkedIn',
    boostPostViewer: { __typename: 'BoostViewerType', key: 'v1', likeActions: [], shareActions: [] },
    boostPostMetrics: { __typename: 'BoostMetricsType', likes: 0, shares: 0 },
    post: companyPost({
      text: 'The launch is here',
      author: { __typename: 'MemberAuthorType', key: 'm9', displayName: 'Pat Poster', title: 'CEO' },
    }),
    ...fields,
  }) as BoostPostData;
}

/** The card as the feed draws it: from the item the cache holds. */
function CachedBoost() {
  // With cache-only the query sends no request, so what the card shows comes from writeQuery or
  // from a mutation result merged into the cache.
  const { data } = useQuery<{ feedItem: BoostPostData }>(FeedItemGQL, {
    variables: { urn: URN },
    fetchPolicy: 'cache-only',
  });
  return data ? <BoostPostFeedItem boostPost={data.feedItem} /> : null;
}

interface World {
  channels?: ReturnType<typeof account>[];
  features?: string[];
  item?: BoostPostData;
  /**
   * Answers the like or share mutation. Returning an Error, directly or through a promise, stands
   * for a failed request.
   */
  onRun?: (operation: SeenOperation) => FetchResult | Error | Promise<FetchResult | Error>;
}

function renderBoost({ channels = [], features = [], item = boostPost(), onRun }: World = {}) {
  const view = renderCard(<CachedBoost />, {
    features,
    // Operations are told apart by their query text. The mutation goes to onRun, or fails when a
    // test gives none, and other operations receive the member with the chosen channels.
    answer: (operation) =>
      /runActionOnBoostPost\(/.test(operation.query)
        ? (onRun?.(operation) ?? new Error('no answer'))
        : { data: { me: meFixture({ key: 'm1', channels }) } },
  });
  // Written after the first render, so the mounted query picks up the item as a cache update. That
  // causes a React update and therefore needs act.
  act(() =>
    view.client.writeQuery({ query: FeedItemGQL, variables: { urn: URN }, data: { feedItem: item } }),
  );
  return view;
}

describe('BoostPostFeedItem', () => {
  // Each row decides by account status and features whether the like button or the connect button
  // is expected. A REAUTH account and a Twitter account without connect_twitter both count as
  // having no account.
  it.each([
    ['an active LinkedIn account', 'LinkedIn', [account('LinkedIn')], [], true],
    ['a LinkedIn account to reconnect', 'LinkedIn', [account('LinkedIn', 'REAUTH')], [], false],
    ['Twitter opened by connect_twitter', 'Twitter', [account('Twitter')], ['connect_twitter'], true],
    ['Twitter without any of its features', 'Twitter', [account('Twitter')], [], false],
  ])('with %s (%s) offers the actions: %s', async (_, channel, channels, features, acts) => {
    renderBoost({ channels, features, item: boostPost({ channel }) });
    // Button labels are matched in capitals throughout these tests, so LinkedIn is looked up as
    // AUTHENTICATE LINKEDIN.
    const authenticate = `AUTHENTICATE ${channel.toUpperCase()}`;
    if (acts) {
      expect(await screen.findByRole('button', { name: 'LIKE' })).toBeOnTheScreen();
      // Checked only after the find above has succeeded. Before the member's answer arrives, an
      // absent text would prove nothing.
      expect(screen.queryByText(authenticate)).toBeNull();
    } else {
      expect(await screen.findByText(authenticate)).toBeOnTheScreen();
      expect(screen.queryByText('LIKE')).toBeNull();
    }
  });

  it('adds the points to both texts with gamification', async () => {
    renderBoost({ channels: [account('LinkedIn')], features: ['gamification'] });
    expect(await screen.findByText('LIKE (5 PTS)')).toBeOnTheScreen();
    expect(screen.getByText('RESHARE (5 PTS)')).toBeOnTheScreen();
  });

  it('likes with the first account of the network and shows it done from the answer', async () => {
    // The Twitter account comes first on purpose: the LinkedIn key expected below shows that the
    // account is matched by network and not taken from the top of the list.
    const channels = [account('Twitter'), account('LinkedIn')];
    // The answer repeats the keys bp1 and v1, so Apollo updates the cached objects the card
    // already reads. Without matching keys the card would not change.
    const onRun = jest.fn(() => ({
      data: {
        runActionOnBoostPost: boostPost({
          boostPostViewer: {
            __typename: 'BoostViewerType',
            key: 'v1',
            likeActions: [action],
            shareActions: [],
          },
          boostPostMetrics: { __typename: 'BoostMetricsType', likes: 1, shares: 0 },
        }),
      },
    }));
    renderBoost({ channels, features: ['COMMENTS'], onRun });
    // The comments feature turns the statistics on. Reshares are listed even at zero, while likes
    // appear only from one upwards.
    expect(await screen.findByText('0 reshares')).toBeOnTheScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'LIKE' }));
    expect(await screen.findByText('LIKED')).toBeOnTheScreen();
    expect(onRun).toHaveBeenCalledTimes(1);
    expect(onRun.mock.calls[0]).toEqual([
      expect.objectContaining({
        variables: { boostPostKey: 'bp1', channelKey: 'mc-LinkedIn-ACTIVE', action: 'LIKE' },
      }),
    ]);
    expect(screen.getByRole('button', { name: 'LIKED' })).toBeDisabled();
    // The share button is unaffected, because its done state comes from shareActions, which is
    // still empty in the answer.
    expect(screen.getByRole('button', { name: 'RESHARE' })).toBeEnabled();
    expect(screen.getByText('1 like')).toBeOnTheScreen();
  });

  it('sends once while busy, and on failure tells and lets the member try again', async () => {
    let fail: (error: Error) => void = () => undefined;
    // The promise stays open until the test calls fail, which holds the button in its waiting
    // state for the second press.
    const onRun = jest.fn(() => new Promise<Error>((resolve) => (fail = resolve)));
    renderBoost({ channels: [account('LinkedIn')], onRun });
    fireEvent.press(await screen.findByRole('button', { name: 'RESHARE' }));
    expect(await screen.findByText('PLEASE WAIT...')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('PLEASE WAIT...'));
    // Resolves with an Error instead of rejecting, which is the form onRun uses for a failed
    // request.
    await act(async () => fail(new Error('Network request failed')));
    await waitFor(() =>
      expect(showMessage).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Oops. Something went wrong' }),
      ),
    );
    expect(await screen.findByRole('button', { name: 'RESHARE' })).toBeEnabled();
    // Counted at the very end, so it covers the press made during the wait as well as anything
    // sent after the failure.
    expect(onRun).toHaveBeenCalledTimes(1);
  });

  // The first content item is a remote reference, so the preview returns the media alone, without
  // the box that would hold the author's name.
  it('names the company in the header and leaves out the preview header for a post on the network', async () => {
    renderBoost({
      item: boostPost({
        post: companyPost({
          author: { __typename: 'MemberAuthorType', key: 'm9', displayName: 'Pat Poster', title: 'CEO' },
          content: [
            {
              __typename: 'RemoteContentReferenceContentType',
              key: 'c1',
              referenceUrl: 'https://www.linkedin.example/feed/1',
            },
          ],
        }),
      }),
    });
    expect(await screen.findByText('Acme')).toBeOnTheScreen();
    expect(screen.getByText(/Help promote/)).toBeOnTheScreen();
    expect(screen.queryByText('Pat Poster')).toBeNull();
  });

  it('shows the promoted post with its author otherwise', async () => {
    renderBoost();
    expect(await screen.findByText('Pat Poster')).toBeOnTheScreen();
    expect(screen.getByText('The launch is here')).toBeOnTheScreen();
  });
});
