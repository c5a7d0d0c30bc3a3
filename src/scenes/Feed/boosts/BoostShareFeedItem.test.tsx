/*
 * Tests the card for a colleague's shares and the function that swaps in the share's link preview.
 * The card is read from an Apollo cache that renderShare fills, so a mutation answer with the same
 * keys redraws it. The cases cover cards with no, one and several entries, and check that an
 * action counts only for the entry it names.
 */
import { useQuery } from '@apollo/client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { meFixture, memberChannelFixture } from '../../../testing/fixtures';
import { FeedItemGQL } from '../FeedItem/FeedItemScene.gql';
import type { BoostShareData, PostContentData } from '../fragments';
import { renderCard } from '../testing/cardHarness';
import { companyPost, feedNode } from '../testing/feedFixtures';
import { BoostShareFeedItem, withShareLinkPreview } from './BoostShareFeedItem';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);

const URN = 'urn:qz:bs1';
/**
 * The member has an active account on both networks, so entries on either of them show the action
 * buttons and not the connect button.
 */
const channels = [
  memberChannelFixture({ key: 'mc-li', channel: 'LinkedIn' }),
  memberChannelFixture({ key: 'mc-tw', channel: 'Twitter' }),
];

/**
 * The default author applies only when the argument is left out. An explicit null passes through
 * and gives a share without an author.
 */
function entry(key: string, channel: string, author: Record<string, unknown> | null = { name: 'Ann' }) {
  return {
    __typename: 'BoostShareEntryType',
    key,
    channel,
    receipt: null,
    metrics: { __typename: 'BoostMetricsType', likes: 0, shares: 0 },
    share: {
      __typename: 'SocialChannelShareType',
      key: `s-${key}`,
      channelName: channel,
      delivered: '2026-12-01T09:30:00.000Z',
      links: [],
      author: author && {
        __typename: 'MemberType',
        key: 'm-ann',
        displayName: 'Ann Able',
        title: 'Sales',
        family: 'Able',
        avatarUrl: null,
        ...author,
      },
    },
    post: companyPost({ text: `Post on ${channel}` }),
  };
}

/**
 * Only likeActions can be set; shareActions stays empty, so the share button is never done in
 * these tests.
 */
function boostShare(entries: unknown[], likeActions: unknown[] = []): BoostShareData {
  return feedNode('BoostShareType', 'bs1', {
    text: '<p>Back Ann up</p>',
    entries,
    boostShareViewer: { __typename: 'BoostViewerType', key: 'v1', likeActions, shareActions: [] },
  }) as BoostShareData;
}

function CachedShare() {
  const { data } = useQuery<{ feedItem: BoostShareData }>(FeedItemGQL, {
    variables: { urn: URN },
    fetchPolicy: 'cache-only',
  });
  return data ? <BoostShareFeedItem boostShare={data.feedItem} /> : null;
}

/**
 * A test that presses a button has to pass onRun, since the mutation branch calls it without a
 * check. The others may leave it out because they send no mutation.
 */
function renderShare(item: BoostShareData, onRun?: jest.Mock) {
  const view = renderCard(<CachedShare />, {
    answer: (operation) =>
      /runActionOnBoostShare\(/.test(operation.query)
        ? onRun!(operation)
        : { data: { me: meFixture({ key: 'm1', channels }) } },
    features: ['connect_twitter'],
  });
  // The item goes in after mounting, under the same urn the cache-only query reads. Until then
  // CachedShare draws nothing.
  act(() =>
    view.client.writeQuery({ query: FeedItemGQL, variables: { urn: URN }, data: { feedItem: item } }),
  );
  return view;
}

describe('BoostShareFeedItem', () => {
  it('draws nothing without entries', async () => {
    const { answered } = renderShare(boostShare([]));
    // Nothing either once the member's answer is in.
    await act(answered);
    expect(screen.queryByText(/Help promote/)).toBeNull();
    expect(screen.queryByText('Back Ann up')).toBeNull();
  });

  it("draws one entry without tabs, named after the share's author", async () => {
    renderShare(boostShare([entry('e-li', 'LinkedIn')]));
    expect(await screen.findByText('Ann')).toBeOnTheScreen();
    expect(screen.getByText('Post on LinkedIn')).toBeOnTheScreen();
    // A single entry is drawn directly, without the tab navigator.
    expect(screen.queryByRole('tab')).toBeNull();
  });

  // The header is still drawn around an empty name, so the sentence is expected while the name is
  // not.
  it('leaves the name empty when the share has no author', async () => {
    renderShare(boostShare([entry('e-li', 'LinkedIn', null)]));
    expect(await screen.findByText(/Help promote/)).toBeOnTheScreen();
    expect(screen.queryByText('Ann')).toBeNull();
  });

  it('gives several entries a tab each, and an action marks only its own entry done', async () => {
    // The same two entries as in the first item, plus a like that names e-tw. Keys are unchanged,
    // so the answer replaces the cached card's data in place.
    const liked = boostShare(
      [entry('e-tw', 'Twitter'), entry('e-li', 'LinkedIn')],
      [{ __typename: 'BoostActionType', key: 'ba1', status: 'DONE', type: 'LIKE', entryKey: 'e-tw' }],
    );
    const onRun = jest.fn(() => ({ data: { runActionOnBoostShare: liked } }));
    renderShare(boostShare([entry('e-tw', 'Twitter'), entry('e-li', 'LinkedIn')]), onRun);
    const tabs = await screen.findAllByRole('tab');
    // The tabs follow the order of the entries, with Twitter first, and the label is matched
    // loosely because it may hold more than the title.
    expect(tabs.map((tab) => tab.props.accessibilityLabel ?? '')).toEqual([
      expect.stringMatching(/Twitter/),
      expect.stringMatching(/LinkedIn/),
    ]);
    fireEvent.press(await screen.findByRole('button', { name: 'LIKE' }));
    expect(await screen.findByRole('button', { name: 'LIKED' })).toBeDisabled();
    // The variables name mc-tw, the second account in the channels list, and the entry whose page
    // was showing when the button was pressed.
    expect(onRun.mock.calls[0]).toEqual([
      expect.objectContaining({
        variables: { boostShareKey: 'bs1', channelKey: 'mc-tw', entryKey: 'e-tw', action: 'LIKE' },
      }),
    ]);
    // The second page is built only once its tab is shown.
    expect(screen.queryByText('Post on LinkedIn')).toBeNull();
  });

  it('is not done by an action on another entry', async () => {
    const other = {
      __typename: 'BoostActionType',
      key: 'ba1',
      status: 'DONE',
      type: 'LIKE',
      entryKey: 'e-tw',
    };
    // The card has only the entry e-li while the action belongs to e-tw. A check for a non-empty
    // action list would wrongly show the like as done here.
    renderShare(boostShare([entry('e-li', 'LinkedIn')], [other]));
    expect(await screen.findByRole('button', { name: 'LIKE' })).toBeEnabled();
    expect(screen.queryByText('LIKED')).toBeNull();
  });
});

describe('withShareLinkPreview', () => {
  // The key is also used as the preview's url, so the last check can tell that the url came from
  // the item itself.
  const link = (key: string): PostContentData => ({
    __typename: 'UrlContentType',
    key,
    preview: {
      __typename: 'UrlPreviewType',
      title: 'Own',
      description: 'Own text',
      image: 'own.png',
      url: key,
    },
  });

  // The middle column is the share's links. The third row has a first link without a preview,
  // which must leave the post's own preview in place.
  it.each([
    [
      'the first link preview of the share',
      [{ preview: { title: 'T', description: 'D', image: 'i.png' } }, { preview: { title: 'X' } }],
      'T',
    ],
    ['the post preview without links', [], 'Own'],
    ['the post preview when the first link has none', [{ preview: null }], 'Own'],
  ])('shows %s', (_, links, title) => {
    const content = withShareLinkPreview(
      [link('a'), link('b'), { __typename: 'ImageContentType', key: 'c' }],
      {
        links,
      },
    );
    // Both link items take the same title, as the one share preview applies to each of them. The
    // image item has no preview and must not gain one.
    expect(content.map((c) => (c.preview as { title?: string } | undefined)?.title)).toEqual([
      title,
      title,
      undefined,
    ]);
    // Title, description and image are replaced, but the url stays that of the item.
    expect((content[0]!.preview as { url: string }).url).toBe('a');
  });
});
