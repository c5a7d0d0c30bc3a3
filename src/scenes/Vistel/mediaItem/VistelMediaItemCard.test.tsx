/*
 * Tests the media card through a real query cache and a scripted server: who may edit or delete,
 * what the menu offers, what the card shows with and without the comments feature, and how a like
 * moves the count. The tests share one path: `renderItem` draws the card and fills the cache,
 * `openMenu` and `choose` work the menu, and `seen` tells which operations were sent. Since the
 * card is drawn from the cache, an optimistic change and its withdrawal both become visible as
 * text.
 */
import { useQuery, type FetchResult } from '@apollo/client';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import type { VistelMediaItemData } from '../../Feed';
import { renderCard } from '../../Feed/testing/cardHarness';
import type { SeenOperation } from '../../../testing/scriptedApollo';
import { EntityGQL } from '../entity/Entity.gql';
import { mediaItem } from '../testing/vistelFixtures';
import { VistelMediaItemCard, type VistelMediaItemCardProps } from './VistelMediaItemCard';
import { VistelMediaItemProtector } from './VistelMediaItemProtector';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
// The stub never calls back, so no picture size is looked up during the tests.
jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);

const ITEM = mediaItem('vm1');

/** The card as a list draws it: from the item the cache holds, so cache changes reach it. */
function CachedCard(props: Omit<VistelMediaItemCardProps, 'item' | 'isFocused'>) {
  // Reads the cache and never the server, so it draws nothing until an item is written under this
  // `urn`; items given to `renderItem` must carry the same one.
  const { data } = useQuery<{ entity: VistelMediaItemData }>(EntityGQL, {
    variables: { urn: ITEM.urn },
    fetchPolicy: 'cache-only',
  });
  return data?.entity ? <VistelMediaItemCard item={data.entity} isFocused={false} {...props} /> : null;
}

/**
 * A promise lets a test hold the answer back and look at the screen meanwhile; an `Error` stands
 * for a failed request.
 */
type Answer = (operation: SeenOperation) => FetchResult | Error | Promise<FetchResult | Error>;

/**
 * Renders first and writes the item afterwards, because the client comes out of the render.
 * Waiting for the author's name makes sure the card is on screen before the test goes on. Unless
 * told otherwise the viewer is `m1`, who is not the author, and the comments feature is on.
 */
async function renderItem(
  item: VistelMediaItemData,
  {
    features = ['COMMENTS'],
    memberKey = 'm1',
    permissions = [] as string[],
    answer,
    props = {},
  }: {
    features?: string[];
    memberKey?: string;
    permissions?: string[];
    answer?: Answer;
    props?: object;
  } = {},
) {
  const view = renderCard(<CachedCard {...props} />, { features, memberKey, permissions, answer });
  act(() =>
    view.client.writeQuery({ query: EntityGQL, variables: { urn: item.urn }, data: { entity: item } }),
  );
  await screen.findByText('Ada Author');
  return view;
}

/**
 * The suite fakes the timers, so the clock has to be moved by hand after a press before the menu
 * is used.
 */
const openMenu = () => {
  fireEvent.press(screen.getByTestId('VistelMediaItemActions'));
  act(() => jest.advanceTimersByTime(500));
};
const choose = (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  act(() => jest.advanceTimersByTime(500));
};
/**
 * The card's own buttons share the role, so only the four menu labels are kept, in screen order;
 * the comparison therefore checks the order too.
 */
const menuLabels = () =>
  screen
    .getAllByRole('button')
    .map((entry) => entry.props.accessibilityLabel)
    .filter((label) => ['Share', 'Edit', 'Delete', 'Cancel'].includes(label));

describe('VistelMediaItemProtector', () => {
  // The administrator and root rows carry a permission but another member key, which pins down
  // that permissions play no part in the decision.
  it.each<[string, string[], string, boolean]>([
    ['the author', [], 'author1', true],
    ['a colleague', [], 'm1', false],
    ['a company administrator who is not the author', ['company:admin'], 'm1', false],
    ['a root user who is not the author', ['root'], 'm1', false],
    ['nobody signed in, on an item without author key', [], '', false],
  ])('lets %s edit and delete: %p', (_who, permissions, memberKey, expected) => {
    // The two fields are set by hand, so the rule is tested without rendering anything.
    const protector = Object.assign(new VistelMediaItemProtector(), { permissions, memberKey });
    const item = { author: { key: memberKey === '' ? '' : 'author1' } };
    expect([protector.isAuthor(item), protector.canEdit(item), protector.canDelete(item)]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });
});

describe('VistelMediaItemCard', () => {
  // The mocked `showMessage` is shared by the tests; without the clearing, a notice from an
  // earlier case would count in a later one.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(showMessage).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, string, string[], string[]]>([
    ['the author', 'author1', [], ['Share', 'Edit', 'Delete', 'Cancel']],
    ['a colleague', 'm1', [], ['Share', 'Cancel']],
    ['a company administrator', 'm1', ['company:admin'], ['Share', 'Cancel']],
  ])('offers %s the actions %j', async (_who, memberKey, permissions, labels) => {
    await renderItem(ITEM, { memberKey, permissions });
    openMenu();
    expect(menuLabels()).toEqual(labels);
  });

  it('hands Edit to its handler', async () => {
    const onEdit = jest.fn();
    await renderItem(ITEM, { memberKey: 'author1', props: { onEdit } });
    openMenu();
    choose('Edit');
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  // `refused` chooses both the server's answer and the expectation: true means an error, a notice
  // and no call of `onDeleted`; false means the item comes back, one call and no notice.
  it.each<[string, boolean]>([
    ['tells the list once it is gone', false],
    ['says a refusal and tells the list nothing', true],
  ])('deletes at once for the author and %s', async (_outcome, refused) => {
    const answer: Answer = () =>
      refused ? new Error('Network request failed') : { data: { vistelDeleteMediaItem: ITEM } };
    const onDeleted = jest.fn();
    const { seen } = await renderItem(ITEM, { memberKey: 'author1', answer, props: { onDeleted } });
    openMenu();
    choose('Delete');
    await waitFor(() => expect(seen.some((op) => /vistelDeleteMediaItem/.test(op.query))).toBe(true));
    expect(seen.find((op) => /vistelDeleteMediaItem/.test(op.query))?.variables).toEqual({ key: 'vm1' });
    // Lets the handlers that follow the answer run first. Without it the check for zero calls
    // could pass simply because nothing had happened yet.
    await act(async () => undefined);
    expect(onDeleted).toHaveBeenCalledTimes(refused ? 0 : 1);
    expect(
      jest.mocked(showMessage).mock.calls.some(([m]) => m.message === 'Oops. Something went wrong'),
    ).toBe(refused);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a published item', { published: true }, true],
    ['an unpublished item', { published: false }, false],
  ])('labels %s "APPROVED": %p', async (_kind, fields, shown) => {
    await renderItem(mediaItem('vm1', fields));
    expect(screen.queryByText('APPROVED') !== null).toBe(shown);
  });

  it('draws no caption line for an empty caption', async () => {
    await renderItem(mediaItem('vm1', { caption: '' }));
    expect(screen.queryByText(/Caption of/)).toBeNull();
    // A text that is still there proves the card was drawn, so the missing caption is not just an
    // empty screen.
    expect(screen.getByText('Team events')).toBeOnTheScreen();
  });

  it('without the comments feature shows no counts, no Like, no Comment and no comment preview', async () => {
    // Three likes and one comment, so their absence below must come from the missing feature and
    // not from zero counts.
    const liked = mediaItem('vm1', {
      likes: { __typename: 'LikesSummaryType', total: 3, viewerHasLiked: false, recent: [] },
      comments: {
        __typename: 'CommentSummaryType',
        totalComments: 1,
        summary: [
          {
            __typename: 'CommentType',
            key: 'c1',
            urn: 'urn:qz:comment:c1',
            text: '<p>Lovely</p>',
            created: '2025-01-15T08:30:00.000Z',
            author: { __typename: 'MemberType', key: 'm2', displayName: 'Ben', avatarUrl: null },
            likes: { __typename: 'LikesSummaryType', total: 0, viewerHasLiked: false, recent: [] },
            comments: { __typename: 'CommentRepliesType', totalCount: 0 },
          },
        ],
      },
    });
    await renderItem(liked, { features: [] });
    for (const text of ['3 likes', '1 comment', 'Lovely']) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Like' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Comment' })).toBeNull();
  });

  it('with the feature, an item without likes or comments shows only "0 comments"', async () => {
    const onGoToComments = jest.fn();
    await renderItem(ITEM, { props: { onGoToComments } });
    expect(screen.getByText('0 comments')).toBeOnTheScreen();
    // The pattern takes both "1 like" and "3 likes", whatever the number.
    expect(screen.queryByText(/likes?$/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Comment' }));
    fireEvent.press(screen.getByText('0 comments'));
    // One call from the button and one from the count: both lead to the comments.
    expect(onGoToComments).toHaveBeenCalledTimes(2);
  });

  describe('the like', () => {
    const four = mediaItem('vm1', {
      likes: { __typename: 'LikesSummaryType', total: 4, viewerHasLiked: false, recent: [] },
    });

    // Each request parks its resolver in `release` and stays open until `releaseAll` is called.
    // That gives the test a moment between the press and the answer, in which only the optimistic
    // change can be on screen.
    function heldLikes(fails: boolean) {
      const release: (() => void)[] = [];
      const answer: Answer = () =>
        new Promise((resolve) =>
          release.push(() =>
            resolve(
              fails
                ? new Error('Network request failed')
                : { data: { like: { __typename: 'LikeType', key: 'l1' } } },
            ),
          ),
        );
      // `splice(0)` empties the list while handing it over, so no resolver is run twice.
      return { answer, releaseAll: () => act(async () => release.splice(0).forEach((go) => go())) };
    }

    it('shows 5 likes before the server answers, once however often pressed', async () => {
      const { answer, releaseAll } = heldLikes(false);
      const { seen } = await renderItem(four, { answer });
      expect(screen.getByText('4 likes')).toBeOnTheScreen();
      const like = screen.getAllByRole('button', { name: 'Like' })[0]!;
      // Both presses stand in one `act`, so the second arrives before the redraw caused by the
      // first.
      act(() => {
        fireEvent.press(like);
        fireEvent.press(like);
      });
      expect(await screen.findByText('5 likes')).toBeOnTheScreen();
      expect(screen.getAllByRole('button', { name: 'Like' })[0]).toBeDisabled();
      // Two presses, yet one request: the count goes from 4 to 5, not to 6.
      await waitFor(() => expect(seen.filter((op) => /\blike\(/.test(op.query))).toHaveLength(1));
      expect(seen.find((op) => /\blike\(/.test(op.query))?.variables).toEqual({ targetUrn: four.urn });
      await releaseAll();
      expect(screen.getAllByRole('button', { name: 'Like' })[0]).toBeEnabled();
      // Still 5 once the real answer is in: the optimistic step is not added a second time.
      expect(screen.getByText('5 likes')).toBeOnTheScreen();
    });

    // The count goes from 4 to 5 on the press and back to 4 once the held request fails.
    it('puts 4 likes back when the server refuses', async () => {
      const { answer, releaseAll } = heldLikes(true);
      await renderItem(four, { answer });
      fireEvent.press(screen.getAllByRole('button', { name: 'Like' })[0]!);
      expect(await screen.findByText('5 likes')).toBeOnTheScreen();
      await releaseAll();
      expect(await screen.findByText('4 likes')).toBeOnTheScreen();
    });
  });
});
