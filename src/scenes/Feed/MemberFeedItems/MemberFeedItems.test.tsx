/*
 * Checks who may change member posts and high-fives, first directly on the protectors and then
 * through rendered cards. The menu tests run on fake timers and share a path: render as a chosen
 * member, let pending promises settle, open the menu, press an entry and move the clock on.
 * Requests are read from the seen list that renderCard returns, and the answer option decides how
 * they end: held open or refused. The remaining tests cover the recipient limit, the comments
 * feature and link attachments.
 */
import type { FetchResult } from '@apollo/client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { HighFiveData, MemberPostData } from '../fragments';
import { renderCard } from '../testing/cardHarness';
import { feedNode } from '../testing/feedFixtures';
import { HighFiveFeedItem } from './HighFiveFeedItem';
import { HighFiveProtector, MemberPostProtector } from './MemberItemProtectors';
import { MemberPostFeedItem } from './MemberPostFeedItem';

// Pictures are never measured here.
jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);

const person = (key: string, displayName: string) => ({
  __typename: 'MemberType',
  key,
  displayName,
  title: 'Engineer',
  avatarUrl: null,
  name: displayName,
  family: '',
});

/**
 * The given fields are spread last, so a test can replace a default such as the empty attachments
 * list.
 */
const memberPost = (fields: Record<string, unknown> = {}) =>
  feedNode('MemberPostType', 'mp1', {
    text: '<p>My new desk</p>',
    author: person('author1', 'Ada Author'),
    attachments: [],
    ...fields,
  }) as MemberPostData;

/**
 * Keys and names count from one, so recipients(2) gives r1 and r2, named Person 1 and Person 2,
 * and the expected name lists below can be read off directly.
 */
const recipients = (count: number) =>
  Array.from({ length: count }, (_, index) => person(`r${index + 1}`, `Person ${index + 1}`));

const highFive = (count: number) =>
  feedNode('HighFiveType', 'hf1', {
    text: '<p>Thank you!</p>',
    author: person('author1', 'Ada Author'),
    members: recipients(count),
  }) as HighFiveData;

// The check names travel with each class because the two differ: a post is guarded by canUpdate, a
// high-five by canEdit. A factory gives every case a fresh protector, so assigned permissions
// cannot leak into the next one.
describe.each([
  ['MemberPostProtector', () => new MemberPostProtector(), ['canUpdate', 'canDelete'] as const],
  ['HighFiveProtector', () => new HighFiveProtector(), ['canEdit', 'canDelete'] as const],
])('%s', (_name, make, checks) => {
  // The upper-case permission in the third row checks that letter case does not matter, and the
  // root row that a level above company administrator passes too.
  it.each<[string, string[], string, boolean]>([
    ['a standard member', [], 'm1', false],
    ['a team administrator who is not the author', ['team:admin'], 'm1', false],
    ['a company administrator', ['COMPANY:ADMIN'], 'm1', true],
    ['a root user', ['root'], 'm1', true],
    ['the author', [], 'author1', true],
    ['nobody signed in, on an item without author key', [], '', false],
  ])('lets %s change the item: %p', (_who, permissions, memberKey, expected) => {
    // Permissions and member key are set straight on the instance, so the rules are tested without
    // rendering or a hook.
    const protector = Object.assign(make(), { permissions, memberKey });
    const item = { author: { key: memberKey === '' ? '' : 'author1' } };
    // Calling through the protector by name keeps this bound, which canDelete of a member post
    // needs because it calls canUpdate. Each row must hold for both checks, so editing and
    // deleting cannot drift apart unnoticed.
    for (const check of checks)
      expect((protector as never as Record<string, (i: object) => boolean>)[check](item)).toBe(expected);
  });
});

describe('member item cards', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const openMenu = () => {
    // The dots have no label of their own.
    fireEvent.press(screen.getByRole('button', { name: 'More actions' }));
    // Moves the fake clock on by half a second so that timers started by the press have run before
    // the entries are looked up.
    act(() => jest.advanceTimersByTime(500));
  };
  // Other buttons on the card, such as the menu's own dots, are filtered out. The screen order is
  // kept, so comparing with toEqual checks the order of the entries as well as their presence.
  const menuLabels = () =>
    screen
      .getAllByRole('button')
      .map((entry) => entry.props.accessibilityLabel)
      .filter((label) => ['Edit', 'Delete', 'Cancel'].includes(label));

  const cards = [
    ['member post', () => <MemberPostFeedItem memberPost={memberPost()} />],
    ['high-five', () => <HighFiveFeedItem highFive={highFive(2)} />],
  ] as const;

  describe.each(cards)('the %s menu', (_kind, card) => {
    it.each<[string, string[], string, string[]]>([
      ['the author', [], 'author1', ['Edit', 'Delete', 'Cancel']],
      ['a company administrator', ['company:admin'], 'm1', ['Edit', 'Delete', 'Cancel']],
      ['a team administrator who is not the author', ['team:admin'], 'm1', ['Cancel']],
    ])('offers %s %j', async (_who, permissions, memberKey, labels) => {
      renderCard(card(), { permissions, memberKey });
      // An empty async act lets promises started by the first render settle, so their updates do
      // not land in the middle of the test.
      await act(async () => undefined);
      openMenu();
      expect(menuLabels()).toEqual(labels);
    });
  });

  it.each([
    [
      'member post',
      'deleteMemberPost',
      'mp1',
      (onDeleted: () => void) => <MemberPostFeedItem memberPost={memberPost()} onDeleted={onDeleted} />,
    ],
    [
      'high-five',
      'deleteHighFive',
      'hf1',
      (onDeleted: () => void) => <HighFiveFeedItem highFive={highFive(2)} onDeleted={onDeleted} />,
    ],
  ])(
    'sends one delete of a %s for a double Delete, then tells its owner',
    async (_kind, field, key, card) => {
      // The placeholder below is replaced by the promise's resolver when the request is made.
      // Until the test calls it the delete stays unanswered, which is the state in which a second
      // press could do harm.
      const onDeleted = jest.fn();
      let answer: (value: FetchResult) => void = () => undefined;
      const { seen } = renderCard(card(onDeleted), {
        memberKey: 'author1',
        answer: () => new Promise((resolve) => (answer = resolve)),
      });
      await act(async () => undefined);
      // Each pass opens the menu anew, so the second Delete comes from a later render while the
      // first request is still open. The mark against a repeat therefore has to survive both
      // re-rendering and the menu closing.
      for (let press = 0; press < 2; press += 1) {
        openMenu();
        fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
        act(() => jest.advanceTimersByTime(500));
      }
      const deletes = seen.filter((operation) => operation.query.includes(field));
      // One entry in the list proves that the second press sent nothing, and the variables prove
      // that the item's own key was used.
      expect(deletes.map((operation) => operation.variables)).toEqual([{ key }]);
      // A null payload is enough, because the menu ignores the result and calls onDeleted as soon
      // as the mutation is fulfilled.
      await act(async () => answer({ data: { [field]: null } }));
      expect(onDeleted).toHaveBeenCalledTimes(1);
    },
  );

  it('lets the member delete again after a failed delete, silently', async () => {
    const onDeleted = jest.fn();
    const { seen } = renderCard(<MemberPostFeedItem memberPost={memberPost()} onDeleted={onDeleted} />, {
      memberKey: 'author1',
      answer: () => new Error('refused'),
    });
    await act(async () => undefined);
    for (let attempt = 0; attempt < 2; attempt += 1) {
      openMenu();
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
      // The async act matters here: the refusal has to reach the menu's rejection handler, which
      // clears the deleting mark, before the next attempt. With a synchronous act the second
      // Delete could still find the mark set and be ignored.
      await act(async () => jest.advanceTimersByTime(500));
    }
    // Two requests show that the mark was cleared after the first failure, in contrast to the
    // pending case above, where just one is sent.
    expect(seen.filter((operation) => operation.query.includes('deleteMemberPost'))).toHaveLength(2);
    expect(screen.queryByText('Oops. Something went wrong')).toBeNull();
    expect(onDeleted).not.toHaveBeenCalled();
  });

  it('opens the editor with the item from Edit', async () => {
    renderCard(<MemberPostFeedItem memberPost={memberPost()} />, { memberKey: 'author1' });
    await act(async () => undefined);
    openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    act(() => jest.advanceTimersByTime(500));
    // The editor route shows up as text made of its name and parameters, so finding the post's key
    // there proves that the item was passed along.
    expect(await screen.findByText(/^EditFeedPost .*"key":"mp1"/)).toBeOnTheScreen();
  });

  // The rows sit on both sides of the feed limit of 7: 6 people are all named, 7 become 6 names
  // and 1 more, and 20 become 6 names and 14 more. The last row repeats 7 with fullPreview, where
  // the higher limit leaves nobody out.
  it.each<[string, number, boolean, string, string | null]>([
    ['six in the feed', 6, false, 'Person 1, Person 2, Person 3, Person 4, Person 5, Person 6', null],
    ['seven in the feed', 7, false, 'Person 1, Person 2, Person 3, Person 4, Person 5, Person 6', '& 1 more'],
    [
      'twenty in the feed',
      20,
      false,
      'Person 1, Person 2, Person 3, Person 4, Person 5, Person 6',
      '& 14 more',
    ],
    [
      'seven on the item screen',
      7,
      true,
      'Person 1, Person 2, Person 3, Person 4, Person 5, Person 6, Person 7',
      null,
    ],
  ])('names %s', async (_name, count, full, names, more) => {
    renderCard(<HighFiveFeedItem highFive={highFive(count)} fullPreview={full} />);
    await act(async () => undefined);
    expect(screen.getByText(names)).toBeOnTheScreen();
    if (more) expect(screen.getByText(more, { exact: false })).toBeOnTheScreen();
    else expect(screen.queryByText(/more/)).toBeNull();
  });

  it.each<[string, string[], string[], string[]]>([
    ['with comments', ['COMMENTS'], ['0 comments', 'Comment', 'Like'], []],
    ['without comments', [], [], ['0 comments', 'Comment', 'Like']],
  ])('counts and acts %s', async (_name, features, shown, hidden) => {
    renderCard(<MemberPostFeedItem memberPost={memberPost()} />, { features });
    await act(async () => undefined);
    // A text may occur more than once on the card, so one or more matches are accepted; a hidden
    // text must have none.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('opens the comments from the comment count', async () => {
    renderCard(<HighFiveFeedItem highFive={highFive(1)} />, { features: ['COMMENTS'] });
    await act(async () => undefined);
    fireEvent.press(screen.getByText('0 comments'));
    expect(await screen.findByText('FeedItem {"urn":"urn:qz:hf1","withComment":true}')).toBeOnTheScreen();
  });

  it('draws only the first link and leaves image content out', async () => {
    // The key doubles as the host name, which gives each link its own address. The UrlContentType
    // name on the edge is what makes the card treat the attachment as a link.
    const link = (key: string, title: string) => ({
      __typename: 'AttachmentEdgeType',
      key,
      edge: {
        __typename: 'UrlContentType',
        key,
        url: `https://${key}.example`,
        preview: { __typename: 'UrlPreviewType', title, description: null, imageUrl: null, siteName: null },
      },
    });
    const attachments = [link('one', 'First link'), link('two', 'Second link')];
    renderCard(<MemberPostFeedItem memberPost={memberPost({ attachments })} />);
    await act(async () => undefined);
    expect(screen.getByText('First link')).toBeOnTheScreen();
    expect(screen.queryByText('Second link')).toBeNull();
  });
});
