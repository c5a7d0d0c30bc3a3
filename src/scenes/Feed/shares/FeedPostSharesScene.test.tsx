/*
 * Tests the shares screen on two levels: the channel icons alone, from hand-made shares, and the
 * whole paged list against a scripted server. `linked` and `app` build shares, `row` wraps them
 * into a member's result and `pagesOf` serves such rows page by page. `icons` reads the drawn
 * icons back for both levels.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { renderSideScreen } from '../testing/sideScreenHarness';
import type { ShareDetail } from './FeedPostSharesScene.gql';
import { FeedPostSharesScene } from './FeedPostSharesScene';
import { ShareChannelIcons } from './ShareChannelIcons';

/**
 * The default key is built from the status, so two shares of equal status in one list need keys of
 * their own.
 */
const linked = (status: string, key = `li-${status}`): ShareDetail => ({
  __typename: 'SocialChannelShareType',
  key,
  channelName: 'LinkedIn',
  status,
  views: 0,
});
/**
 * Leaves `status` out: an icon fades only for a status other than complete, so these stay solid.
 */
const app = (channelName: string, key = `app-${channelName}`): ShareDetail => ({
  __typename: 'AppShareType',
  key,
  channelName,
  views: 0,
});

/**
 * Returns the icons in screen order; fading is told by the testID, not by the style.
 */
const icons = () =>
  screen.queryAllByRole('image').map((icon) => ({
    channel: icon.props.accessibilityLabel as string,
    faded: icon.props.testID === 'ShareChannelIconFaded',
  }));

describe('ShareChannelIcons', () => {
  // Each case holds a name, the shares and the expected icons, whose order counts because whole
  // lists are compared.
  it.each<[string, ShareDetail[], { channel: string; faded: boolean }[]]>([
    [
      'one icon per channel, in the order of first shares',
      [linked('COMPLETE'), app('WhatsApp', 'w1'), app('WhatsApp', 'w2')],
      [
        { channel: 'LinkedIn', faded: false },
        { channel: 'WhatsApp', faded: false },
      ],
    ],
    ['a scheduled share faded', [linked('SCHEDULED')], [{ channel: 'LinkedIn', faded: true }]],
    [
      'the icon from the first share of its channel',
      [linked('COMPLETE', 'l1'), linked('SCHEDULED', 'l2')],
      [{ channel: 'LinkedIn', faded: false }],
    ],
    ['no icon for Slack or Telegram', [app('Slack'), app('Telegram')], []],
    [
      'glyphs for Instagram, Xing and Other',
      [app('Instagram'), app('Xing'), app('Other')],
      [
        { channel: 'Instagram', faded: false },
        { channel: 'Xing', faded: false },
        { channel: 'Other', faded: false },
      ],
    ],
  ])('draws %s', async (_name, shares, expected) => {
    // A glyph's font loads on its first drawing; rendering inside act lets it arrive there.
    await renderAsync(<ShareChannelIcons shares={shares} />);
    expect(icons()).toEqual(expected);
  });
});

/**
 * The null defaults supply fields the query selects for connected-account shares; `share` is
 * spread last so that its own status wins.
 */
function row(index: number, shares: ShareDetail[], views = 0) {
  return {
    __typename: 'PostSharesByMemberType',
    key: `row-${index}`,
    views,
    author: {
      __typename: 'MemberType',
      key: `m${index}`,
      displayName: `Sharer ${index}`,
      title: 'Colleague',
      avatarUrl: null,
    },
    shares: shares.map((share) => ({ channel: null, status: null, ...share })),
  };
}

/**
 * Cuts out the page asked for while `count` stays the full total: of 25 rows, skip 20 and limit 10
 * give the last 5.
 */
function pagesOf(rows: ReturnType<typeof row>[]) {
  return ({ variables }: { variables: Record<string, unknown> }) => {
    const skip = Number(variables.skip);
    const limit = Number(variables.limit);
    return {
      data: {
        post: {
          __typename: 'PostType',
          key: 'p1',
          shares: {
            __typename: 'PostSharesType',
            count: rows.length,
            results: rows.slice(skip, skip + limit),
          },
        },
      },
    };
  };
}

describe('FeedPostShares', () => {
  it('counts two WhatsApp shares and one LinkedIn share as 3 shares with 2 icons; Slack counts, with no icon', async () => {
    const rows = [
      row(1, [app('WhatsApp', 'w1'), linked('COMPLETE'), app('WhatsApp', 'w2')], 1234),
      row(2, [app('Slack')]),
    ];
    renderSideScreen(FeedPostSharesScene, { key: 'p1' }, { answer: pagesOf(rows) });
    // Has to be checked before anything is awaited, while the answer is still outstanding.
    expect(screen.getAllByTestId('ShareRowPlaceholder')).toHaveLength(2);
    expect(await screen.findByText('Sharer 1')).toBeOnTheScreen();
    expect(screen.getAllByText('Colleague')).toHaveLength(2);
    expect(screen.getByText('3 shares   1,234 clicks')).toBeOnTheScreen();
    expect(screen.getByText('1 share   0 clicks')).toBeOnTheScreen();
    // WhatsApp leads because share w1 comes first in row 1.
    expect(icons().map((icon) => icon.channel)).toEqual(['WhatsApp', 'LinkedIn']);
  });

  it('loads 25 sharing members as 10, 10 and 5, then asks no more', async () => {
    const rows = Array.from({ length: 25 }, (_, i) => row(i, [app('Copy', `c${i}`)]));
    const { seen, landAnswers: settle } = renderSideScreen(
      FeedPostSharesScene,
      { key: 'p1' },
      { answer: pagesOf(rows) },
    );
    expect(await screen.findByText('Sharer 0')).toBeOnTheScreen();
    // The first page loads on opening, so rounds 1 and 2 fetch the other two pages, and rounds 3
    // and 4 show that a complete list sends nothing more. Answers are settled before each event so
    // that it does not meet a page still loading.
    for (let round = 0; round < 4; round += 1) {
      await settle();
      await act(() => fireEvent(screen.getByTestId('FeedPostSharesList'), 'onEndReached'));
    }
    await settle();
    // The last request still asks for 10, though only 5 rows remain.
    expect(seen.map((op) => op.variables)).toEqual([
      { key: 'p1', skip: 0, limit: 10 },
      { key: 'p1', skip: 10, limit: 10 },
      { key: 'p1', skip: 20, limit: 10 },
    ]);
    // Each row has one share and no views, so 25 equal lines mean that 25 rows are drawn.
    expect(screen.getAllByText('1 share   0 clicks')).toHaveLength(25);
  });
});
