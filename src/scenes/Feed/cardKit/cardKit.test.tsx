/*
 * Checks the card parts through the folder's index: the pure functions with tables of input and
 * result, the components by what they draw and how they answer presses. The header needs
 * navigation and account features, so its tests use renderCard and wait for the screen; the others
 * render directly. The locale is state shared by all of them, which the actions tests change and
 * put back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n } from '../../../i18n';
import { renderCard } from '../testing/cardHarness';
import {
  actionRows,
  ExpandableText,
  FeedItemActions,
  FeedItemHeader,
  FeedItemStatsBar,
  FeedItemTags,
  HtmlRichText,
  tagGroupsOf,
} from '.';

/**
 * Has no avatar picture, so the avatar shows the initials AL that a header test looks for.
 */
const ann = { key: 'm9', displayName: 'Ann Lee', avatarUrl: null };

describe('FeedItemActions', () => {
  const originalLocale = i18n.locale;
  // Runs even when an assertion throws midway, so German cannot leak into later tests that expect
  // English words such as 'see more'.
  afterEach(() => {
    i18n.locale = originalLocale;
  });

  // Each row holds a locale, the actions and the expected rows. The 'fr' case has four entries but
  // only two present, which shows that absent ones are dropped before counting; 'zh_CN' shows that
  // a language outside the list keeps four in one row.
  it.each<[string, (string | null)[], string[][]]>([
    ['de', ['a', 'b', 'c'], [['a', 'b'], ['c']]],
    ['en', ['a', 'b', 'c'], [['a', 'b', 'c']]],
    ['zh_CN', ['a', 'b', 'c', 'd'], [['a', 'b', 'c', 'd']]],
    [
      'ja',
      ['a', 'b', 'c', 'd'],
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['es', ['a', 'b'], [['a', 'b']]],
    ['fr', ['a', null, 'b', null], [['a', 'b']]],
    ['en', [null, null], []],
  ])('in %s lays out %j as %j', (locale, actions, rows) => {
    expect(actionRows(actions, locale)).toEqual(rows);
  });

  it('draws rows of two in German and one row in English, pressing a plain action', () => {
    const onPress = jest.fn();
    // Two plain actions and one ready-made element, so a single render goes through both ways of
    // drawing a cell.
    const actions = [
      { label: 'Like', onPress },
      { label: 'Comment', onPress: jest.fn(), shouldLookDisabled: true },
      <Text key="share">Share control</Text>,
    ];
    // Must be set before rendering, since the component reads the locale while it renders.
    i18n.locale = 'de';
    const german = render(<FeedItemActions actions={actions} />);
    // Three actions in pairs: one row of two and one of one.
    expect(screen.getAllByTestId('feed-item-actions-row')).toHaveLength(2);
    german.unmount();
    i18n.locale = 'en';
    render(<FeedItemActions actions={actions} />);
    expect(screen.getAllByTestId('feed-item-actions-row')).toHaveLength(1);
    expect(screen.getByText('Share control')).toBeOnTheScreen();
    // The disabled look is opacity alone, so the button is still found by its role and name.
    expect(screen.getByRole('button', { name: 'Comment' })).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('FeedItemHeader', () => {
  it('with a back button and no other lines draws the back button, the avatar and the heading', async () => {
    renderCard(<FeedItemHeader member={ann} heading={<Text>Ann heading</Text>} hasBack />);
    // The find query waits for the first content; the queries after it can then look at once.
    expect(await screen.findByRole('button', { name: 'Go back' })).toBeOnTheScreen();
    expect(screen.getByText('Ann heading')).toBeOnTheScreen();
    expect(screen.getByText('AL')).toBeOnTheScreen();
    expect(screen.queryByTestId('ribbon-pinned')).toBeNull();
  });

  // The two flags do not exclude each other, and each ribbon is drawn on its own condition.
  it('shows both corner marks of a pinned private post', async () => {
    renderCard(<FeedItemHeader member={ann} heading={<Text>Ann heading</Text>} isPinned isPrivate />);
    expect(await screen.findByTestId('ribbon-pinned')).toBeOnTheScreen();
    expect(screen.getByTestId('ribbon-private')).toBeOnTheScreen();
  });

  // The columns are the title, the account's features, the header's prop and whether a press
  // should open the profile. Both conditions are needed: the second row lacks the feature, the
  // third is refused by the prop.
  it.each<[string, string[], boolean, boolean]>([
    ['with member profiles', ['MEMBER_PROFILE'], true, true],
    ['without member profiles', [], true, false],
    ['when told not to', ['MEMBER_PROFILE'], false, false],
  ])('opens the profile from the avatar and heading %s', async (_name, features, shouldOpen, opens) => {
    renderCard(
      <FeedItemHeader member={ann} heading={<Text>Ann heading</Text>} shouldOpenMemberProfile={shouldOpen} />,
      { features },
    );
    // Lets pending promises settle before the press, so that the handler pressed is the one from
    // the settled render.
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Ann heading'));
    // Gives a navigation time to show. Without it the negative cases could pass just because the
    // screen had not changed yet.
    await act(async () => undefined);
    // The text holds the route's parameters, so this also proves that the member's key was passed
    // on.
    if (opens) expect(await screen.findByText('MemberProfile {"key":"m9"}')).toBeOnTheScreen();
    else expect(screen.queryByText(/MemberProfile/)).toBeNull();
  });
});

describe('FeedItemTags', () => {
  const named = (...names: string[]) => names.map((name) => ({ name }));

  it('builds the groups in order, only with names, list groups from their chosen items', () => {
    // The first list group has no items and must add neither a name nor a comma. Events are left
    // out altogether and must leave no group behind.
    const groups = tagGroupsOf({
      teams: named('Sales', 'Ops'),
      listGroups: [{ items: [] }, { items: [{ value: 'Berlin' }, { value: 'Lyon' }] }],
      campaigns: named('Spring'),
    });
    expect(groups.map((group) => [group.icon, group.names])).toEqual([
      ['Team', 'Sales, Ops'],
      ['Group', 'Berlin, Lyon'],
      ['Campaign', 'Spring'],
    ]);
    // An empty item list, a null list and missing lists all end without a group.
    expect(tagGroupsOf({ listGroups: [{ items: [] }], teams: null })).toEqual([]);
  });

  it('puts the first two groups at the left and the rest at the right', () => {
    render(
      <FeedItemTags
        teams={named('Sales')}
        listGroups={[{ items: [{ value: 'Berlin' }] }]}
        events={named('Fair')}
      />,
    );
    // Text content is joined without a separator, so the two rows Sales and Berlin read as one
    // word.
    expect(screen.getByTestId('feed-item-tags-left')).toHaveTextContent('SalesBerlin');
    expect(screen.getByTestId('feed-item-tags-right')).toHaveTextContent('Fair');
  });

  it('keeps events and campaigns alone in the left column, and draws nothing without tags', () => {
    // Events and campaigns come third and fourth when all groups exist, but first and second here,
    // so both belong at the left.
    const view = render(<FeedItemTags events={named('Fair')} campaigns={named('Spring')} />);
    expect(screen.getByTestId('feed-item-tags-left')).toHaveTextContent('FairSpring');
    expect(screen.queryByTestId('feed-item-tags-right')).toBeNull();
    // Rerenders the mounted component, so this also covers a card that loses its last tag.
    view.rerender(<FeedItemTags />);
    expect(view.toJSON()).toBeNull();
  });
});

describe('FeedItemStatsBar', () => {
  it('draws an empty left half that still answers its press, and dots between nodes', () => {
    const leftOnPress = jest.fn();
    // Only right nodes are given, which is enough to keep the bar and with it the empty left half.
    render(
      <FeedItemStatsBar
        rightNodes={['3 comments', <Text key="v">2 votes</Text>]}
        leftOnPress={leftOnPress}
      />,
    );
    fireEvent.press(screen.getByTestId('feed-item-stats-left'));
    expect(leftOnPress).toHaveBeenCalledTimes(1);
    // No spaces around the dot: the gap is a margin. A string and an element get the same
    // separator.
    expect(screen.getByTestId('feed-item-stats-right')).toHaveTextContent('3 comments•2 votes');
    // There is no right handler, and the press must pass without an error.
    fireEvent.press(screen.getByTestId('feed-item-stats-right'));
  });

  it('draws nothing without nodes', () => {
    expect(render(<FeedItemStatsBar />).toJSON()).toBeNull();
  });
});

describe('ExpandableText', () => {
  const letters = (count: number) => 'x'.repeat(count);

  // The limit from both sides: 170 fits and 171 does not. The third text is 175 long but trims to
  // 165, so it is shown whole.
  it.each<[string, boolean, string]>([
    ['170 characters', true, letters(170)],
    ['171 characters', false, letters(171)],
    ['175 characters whose last 10 are spaces', true, letters(165) + ' '.repeat(10)],
  ])('%s, shown whole: %p', (_name, whole, text) => {
    render(<ExpandableText text={text} />);
    if (whole) expect(screen.queryByText(/see more/)).toBeNull();
    else expect(screen.getByText(`${letters(170)} ...see more`)).toBeOnTheScreen();
  });

  it('shows the first 170 characters and the tail, and the whole text after a press', () => {
    // END starts at index 170, the first one cut off, so it can appear only after the press.
    const text = `${letters(170)}END`;
    render(<ExpandableText text={text} />);
    expect(screen.getByText(`${letters(170)} ...see more`)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(/see more/)).toBeNull();
  });

  it('shows no markup of a long text while collapsed', () => {
    // The markup and greeting take 52 characters, so the cut at 170 falls among the letters and
    // the tags before it must be parsed away.
    render(<ExpandableText text={`<p>Hello <span class="member-mention">Ann</span></p>${letters(200)}`} />);
    expect(screen.queryByText(/<span|<p>/)).toBeNull();
    expect(screen.getByText(/^Hello Ann/)).toBeOnTheScreen();
  });
});

describe('HtmlRichText', () => {
  it('draws mentions, hashtags after a character reference, and links', () => {
    // The reference &#039; is an apostrophe. It stands right before #launch, so the hashtag must
    // be found in the decoded text and not in the raw source.
    render(
      <HtmlRichText
        text={
          '<p>Hi <span class="member-mention">Ann</span>, it&#039;s &#039;#launch day: https://q.example/x</p>'
        }
      />,
    );
    expect(screen.getByText('Ann')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('#launch ')).toBeOnTheScreen();
    // The space at the end comes from the drawing: in the source the paragraph closes right after
    // the address.
    expect(screen.getByRole('link', { name: 'https://q.example/x ' })).toBeOnTheScreen();
    expect(screen.getByText(/it's '/)).toBeOnTheScreen();
  });

  it('draws nothing for an empty text and nothing of a script or an image', () => {
    // An empty text returns before the error boundary, so the tree is null and not an empty view.
    expect(render(<HtmlRichText text="" />).toJSON()).toBeNull();
    // The script's content must vanish along with its tags, while the text after it survives.
    render(<HtmlRichText text={'<img src="https://tracker.example/p.gif"><script>alert(1)</script>ok'} />);
    expect(screen.getByText('ok')).toBeOnTheScreen();
    expect(screen.queryByText(/alert/)).toBeNull();
  });
});
