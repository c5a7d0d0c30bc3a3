/*
 * Checks the company post card from its text helpers and protector up to the rendered card. The
 * first blocks call sharedByParts, scheduledWarningOf and PostProtector directly with tables of
 * cases. The last one renders PostFeedItem through renderCard, whose options set the member, the
 * permissions, the features and the server's answers, and whose result lists the operations sent.
 * Timers are faked there, so tests that use the menu advance the clock inside act before they look
 * at the outcome.
 */
import type { FetchResult } from '@apollo/client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import type { PostData } from '../fragments';
import { renderCard } from '../testing/cardHarness';
import { companyPost } from '../testing/feedFixtures';
import { PostFeedItem } from './PostFeedItem';
import { PostProtector } from './PostProtector';
import { scheduledWarningOf, sharedByParts } from './postLines';

// Replaced by a mock so that the failing delete can be recognised by the message it would have
// shown.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
// Pictures are never measured here.
jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);

const memberAuthor = (key: string, displayName: string) => ({
  __typename: 'MemberAuthorType',
  key,
  displayName,
  title: 'Curator',
  name: displayName,
  family: '',
  avatarUrl: null,
});

function post(fields: Record<string, unknown> = {}): PostData {
  // The given fields are spread last, so a case can replace the text or the author as well as add
  // to them.
  return companyPost({ text: 'Launch day', author: memberAuthor('author1', 'Cora Curator'), ...fields });
}

const share = (key: string, author: string) => ({
  __typename: 'ShareType',
  key,
  author: { key: author, displayName: author },
});

/**
 * Joins the parts regardless of their bold marks; null stays null, so "no line at all" differs
 * from an empty line.
 */
const plain = (parts: { text: string }[] | null) => parts?.map((part) => part.text).join('') ?? null;

describe('shared-by line', () => {
  // The count and the results are given separately because the line must cope with fewer results
  // than shares, as in the case of three shares with no results.
  it.each<[string, number, ReturnType<typeof share>[], string | null]>([
    ['nobody', 0, [], null],
    ['the member alone', 1, [share('s1', 'm1')], 'You shared this post'],
    ['two others', 2, [share('s1', 'Ann'), share('s2', 'Ben')], 'Ann and Ben shared this post'],
    ['three with no results', 3, [], '3 other people shared this post'],
    [
      'one other beyond two',
      3,
      [share('s1', 'Ann'), share('s2', 'Ben')],
      'Ann, Ben and 1 other person shared this post',
    ],
    [
      'the member, Ann and three others',
      5,
      [share('s1', 'm1'), share('s2', 'Ann'), share('s3', 'x')],
      'You, Ann and 3 other people shared this post',
    ],
  ])('for %s', (_name, count, results, expected) => {
    // With m1 as the member, a share by m1 reads "You". In the last case two sharers are named out
    // of a count of 5, which leaves 5 - 2 = 3 other people, although the results hold only one
    // more share.
    const shares = { __typename: 'PostSharesType', count, results };
    expect(plain(sharedByParts(post({ shares }), 'm1'))).toBe(expected);
  });
});

describe('already-scheduled warning', () => {
  // Two shares with the same channel and status get the same key here.
  const viewerShare = (__typename: string, channelName: string, status: string) => ({
    __typename,
    key: `${channelName}-${status}`,
    channelName,
    status,
  });
  // Places the shares under the post's viewer, where the member's own shares are kept, apart from
  // the shares counted in the line above the header.
  const withShares = (shares: unknown[]) =>
    post({ viewer: { __typename: 'PostViewerType', hasShared: true, shares } });

  // A channel is named once however many shares are scheduled on it, and PENDING counts like
  // SCHEDULED. Finished and cancelled shares give no warning, and a lone app share gives none even
  // when its status is SCHEDULED.
  it.each<[string, unknown[], string | null]>([
    [
      'two scheduled on one channel and one pending on another',
      [
        viewerShare('SocialChannelShareType', 'LinkedIn', 'SCHEDULED'),
        viewerShare('SocialChannelShareType', 'LinkedIn', 'SCHEDULED'),
        viewerShare('SocialChannelShareType', 'Twitter', 'PENDING'),
      ],
      'Warning: You have already scheduled this post on LinkedIn and Twitter',
    ],
    [
      'a complete and a cancelled share',
      [
        viewerShare('SocialChannelShareType', 'LinkedIn', 'COMPLETE'),
        viewerShare('SocialChannelShareType', 'Twitter', 'CANCELLED'),
      ],
      null,
    ],
    ['an app share, which never counts', [viewerShare('AppShareType', 'WhatsApp', 'SCHEDULED')], null],
  ])('for %s', (_name, shares, expected) => {
    expect(scheduledWarningOf(withShares(shares))).toBe(expected);
  });
});

describe('PostProtector', () => {
  // Sets the permissions and the member key straight on the instance, so the rules run without
  // rendering anything.
  const protector = (permissions: string[], memberKey = 'm1') =>
    Object.assign(new PostProtector(), { permissions, memberKey });
  // The author and the approver have different keys, so each of the two ways to qualify is tested
  // by itself.
  const approved = { author: { key: 'author1' }, approver: { key: 'approver1' } };

  // Team administration is not enough, while company administration and root are. In the last case
  // the member key and the author's key are both empty: they are equal, yet must not count as a
  // match.
  it.each<[string, string[], string, object, boolean]>([
    ['a standard member', [], 'm1', approved, false],
    ['a team administrator', ['team:admin'], 'm1', approved, false],
    ['a company administrator', ['company:admin'], 'm1', approved, true],
    ['a root user', ['root'], 'm1', approved, true],
    ['the author', [], 'author1', approved, true],
    ['the approver', [], 'approver1', approved, true],
    ['nobody signed in, on a post without approver', [], '', { author: { key: '' }, approver: null }, false],
  ])('lets %s delete: %p', (_name, permissions, memberKey, target, expected) => {
    expect(protector(permissions, memberKey).canDelete(target)).toBe(expected);
  });
});

describe('PostFeedItem', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The mock is shared by the whole module, so calls from an earlier test would otherwise still
    // be counted.
    jest.mocked(showMessage).mockClear();
  });
  // Puts the real clock back after each test, since fake timers would otherwise stay installed.
  afterEach(() => jest.useRealTimers());

  // The clock's run can hand the cards a cached answer, which arrives a moment later: inside an async act.
  const openMenu = async () => {
    // The dots have no label of their own.
    fireEvent.press(screen.getByRole('button', { name: 'More actions' }));
    await act(async () => jest.advanceTimersByTime(500));
  };
  // The card has other buttons too, so only the menu's own labels are kept. They stay in screen
  // order, which makes the comparison check the order of the entries as well.
  const menuLabels = () =>
    screen
      .getAllByRole('button')
      .map((entry) => entry.props.accessibilityLabel)
      .filter((label) => ['Delete', 'Report', 'Cancel'].includes(label));

  // Report and Cancel are there for each member; Delete comes first, and only for an administrator
  // or the author.
  it.each<[string, string[], string, string[]]>([
    ['a standard member', [], 'm1', ['Report', 'Cancel']],
    ['a company administrator', ['company:admin'], 'm1', ['Delete', 'Report', 'Cancel']],
    ['the author', [], 'author1', ['Delete', 'Report', 'Cancel']],
  ])('offers %s the entries %j', async (_name, permissions, memberKey, labels) => {
    const { answered } = renderCard(<PostFeedItem post={post()} />, { permissions, memberKey });
    // The entries depend on who the member is: that answer lands inside act before the menu opens.
    await act(answered);
    await openMenu();
    expect(menuLabels()).toEqual(labels);
  });

  it('sends one delete for a double Delete, then tells its owner', async () => {
    const onDeleted = jest.fn();
    // Filled with the promise's resolve function once an operation is sent, so the test decides
    // when the server answers. Until then it is a harmless function, which keeps the variable
    // callable.
    let answer: (value: FetchResult) => void = () => undefined;
    const { seen } = renderCard(<PostFeedItem post={post()} onDeleted={onDeleted} />, {
      permissions: ['company:admin'],
      answer: () => new Promise((resolve) => (answer = resolve)),
    });
    // An empty async act lets answers that are already waiting arrive before the menu is opened.
    await act(async () => undefined);
    // Both rounds run while the first delete is still unanswered, so the second press meets the
    // mark left by the first.
    for (let press = 0; press < 2; press += 1) {
      await openMenu();
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
      act(() => jest.advanceTimersByTime(500));
    }
    // Other operations may be recorded as well, so only the deletes are compared.
    const deletes = seen.filter((operation) => operation.query.includes('deletePost'));
    expect(deletes.map((operation) => operation.variables)).toEqual([{ key: 'post1' }]);
    // The owner is told only after this answer, and once, as there was a single request.
    await act(async () => answer({ data: { deletePost: post() } }));
    expect(onDeleted).toHaveBeenCalledTimes(1);
  });

  it('shows an error notice when the delete fails, and lets the member try again', async () => {
    const onDeleted = jest.fn();
    const { seen } = renderCard(<PostFeedItem post={post()} onDeleted={onDeleted} />, {
      memberKey: 'author1',
      // An Error as the answer makes the operation fail, which leads the menu into its catch
      // branch.
      answer: () => new Error('refused'),
    });
    await act(async () => undefined);
    // The async act at the end of each round lets the refusal settle, which clears the mark. The
    // second round can then send again, giving two deletes in all; a mark left standing would give
    // one.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await openMenu();
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
      await act(async () => jest.advanceTimersByTime(500));
    }
    expect(seen.filter((operation) => operation.query.includes('deletePost'))).toHaveLength(2);
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Oops. Something went wrong' }),
    );
    // A failed delete leaves the post in place, so the owner must not be told otherwise.
    expect(onDeleted).not.toHaveBeenCalled();
  });

  it('opens the report screen for the post', async () => {
    renderCard(<PostFeedItem post={post()} />);
    await act(async () => undefined);
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Report' }));
    act(() => jest.advanceTimersByTime(500));
    // The opened screen appears as its route name followed by its parameters, so this checks the
    // urn handed over too.
    expect(await screen.findByText('FeedReportPost {"urn":"urn:qz:post1"}')).toBeOnTheScreen();
  });

  // Suggester and author are compared by key: author1 against author1 hides the second byline, m7
  // against author1 shows it.
  it.each<[string, unknown, string[], string[]]>([
    [
      'its own author',
      { __typename: 'MemberSuggestedPostType', key: 'sp', author: memberAuthor('author1', 'Cora Curator') },
      ['Curated by: '],
      ['Suggested by: '],
    ],
    [
      'another member',
      { __typename: 'MemberSuggestedPostType', key: 'sp', author: memberAuthor('m7', 'Sam Suggester') },
      ['Curated by: ', 'Suggested by: '],
      [],
    ],
  ])(
    'names the suggester of a post suggested by %s only when another',
    async (_name, suggestion, shown, hidden) => {
      renderCard(<PostFeedItem post={post({ memberSuggestedPost: suggestion })} />);
      await act(async () => undefined);
      // A partial match is needed because the name follows the label within the same text.
      for (const text of shown) expect(screen.getByText(text, { exact: false })).toBeOnTheScreen();
      for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
    },
  );

  it('opens no member profile for a content source', async () => {
    const source = {
      __typename: 'ContentSourceAuthorType',
      key: 'src1',
      displayName: 'Quenza News',
      title: null,
      avatarUrl: null,
    };
    // The member profile feature is switched on, so a missing profile is due to the kind of author
    // and not to a disabled feature.
    renderCard(<PostFeedItem post={post({ author: source })} />, { features: ['MEMBER_PROFILE'] });
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Quenza News'));
    await act(async () => undefined);
    expect(screen.queryByText(/MemberProfile/)).toBeNull();
  });

  it('draws the stored text as plain text, with its line breaks and mentions', async () => {
    const text = 'Hello <Ann> & co\nsecond';
    // Index 14 is the "c" of "co": "Hello " takes 6 characters, "<Ann>" 5 and " & " 3. With a
    // length of 2 the mention ends just before the line break.
    const annotations = [
      {
        __typename: 'TextAnnotationMentionSocialChannelType',
        key: 'a',
        type: 'MENTION',
        mentionType: 'SOCIAL_CHANNEL',
        targets: [{ __typename: 'T', channel: 'LinkedIn', value: 'urn:li:1' }],
        startIndex: 14,
        length: 2,
      },
    ];
    renderCard(<PostFeedItem post={post({ text, annotations })} />);
    await act(async () => undefined);
    // The angle brackets and the ampersand must come out as typed, neither read as a tag nor
    // escaped.
    expect(screen.getByText('Hello <Ann> & ')).toBeOnTheScreen();
    expect(screen.getByText('co')).toBeOnTheScreen();
    expect(screen.getByText('second')).toBeOnTheScreen();
  });

  // Without views, an image post leaves out its clicks while a link post still shows "0 clicks".
  // In the last case 12 views stay hidden because the metrics feature is off, which also hides the
  // shares.
  it.each<[string, string[], unknown[], number, string[], string[]]>([
    [
      'an image post without views',
      ['POST_METRICS', 'COMMENTS'],
      [{ __typename: 'ImageContentType', key: 'i', url: 'u', preview: null }],
      0,
      ['0 shares', '0 comments', 'Comment'],
      ['0 clicks'],
    ],
    [
      'a link post without views',
      ['POST_METRICS'],
      [{ __typename: 'UrlContentType', key: 'u', url: 'https://q.example', preview: null }],
      0,
      ['0 clicks', '0 shares'],
      ['0 comments', 'Comment'],
    ],
    ['a post with metrics off', ['COMMENTS'], [], 12, ['0 comments'], ['12 clicks', '0 shares']],
  ])('counts %s', async (_name, features, content, views, shown, hidden) => {
    renderCard(
      <PostFeedItem post={post({ content, metrics: { __typename: 'PostMetricsType', views, shares: 0 } })} />,
      { features },
    );
    await act(async () => undefined);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    // Checks the absent texts too, since a count shown without its feature would pass the first
    // loop.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('opens the comments of the post from its comment action', async () => {
    renderCard(<PostFeedItem post={post()} />, { features: ['COMMENTS'] });
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Comment' }));
    // The withComment parameter tells this way of opening the item from one that merely shows the
    // post.
    expect(await screen.findByText('FeedItem {"urn":"urn:qz:post1","withComment":true}')).toBeOnTheScreen();
  });
});
