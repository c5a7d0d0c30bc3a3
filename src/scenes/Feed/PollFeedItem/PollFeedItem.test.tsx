/*
 * Checks the poll's rights on its protector, then the card's result view, voting, vote change,
 * counts and closing. The clock is pinned to NOW, so whether a poll is open depends on the
 * fixture's end and not on the day the tests run. The poll is a plain prop: tests that need a new
 * vote on screen pass a changed poll through rerender, as a parent would.
 */
import type { FetchResult } from '@apollo/client';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PollData } from '../fragments';
import { renderCard } from '../testing/cardHarness';
import { feedNode } from '../testing/feedFixtures';
import { PollFeedItem } from './PollFeedItem';
import { PollProtector } from './PollProtector';

const NOW = Date.parse('2026-12-01T10:00:00.000Z');
const choices = [
  { __typename: 'PollChoiceType', key: 'c1', text: 'Pizza' },
  { __typename: 'PollChoiceType', key: 'c2', text: 'Sushi' },
];
/**
 * Pizza has 3 of the 4 votes, hence 75 percent. Sushi has no entry on purpose of coverage: the
 * card has to show 0% for it.
 */
const summary = [
  { __typename: 'PollChoiceSummaryType', choiceKey: 'c1', text: 'Pizza', percent: 75, numberOfVotes: 3 },
];
/**
 * Without a key this is a member who has not voted: hasVoted is false and choice is null. With
 * one, both fields change together, so the fixture cannot contradict itself.
 */
const viewer = (choiceKey?: string) => ({
  __typename: 'PollViewerType',
  hasVoted: !!choiceKey,
  choice: choiceKey ? { __typename: 'PollChoiceType', key: choiceKey, text: null } : null,
});

/**
 * By default the poll is open for two more days and the viewer has not voted. Overrides are spread
 * last and win.
 */
function poll(fields: Record<string, unknown> = {}): PollData {
  return feedNode('PollType', 'poll1', {
    text: '<p>Lunch?</p>',
    author: { __typename: 'MemberType', key: 'author1', displayName: 'Ada', title: null, avatarUrl: null },
    end: '2026-12-03T10:00:00.000Z',
    totalVotes: 4,
    choices,
    summary,
    viewer: viewer(),
    ...fields,
  }) as PollData;
}

describe('PollProtector', () => {
  const protector = (permissions: string[], memberKey = 'm1') =>
    Object.assign(new PollProtector(), { permissions, memberKey });
  beforeAll(() => jest.useFakeTimers({ now: NOW }));
  afterAll(() => jest.useRealTimers());

  // The second row puts the end exactly at NOW and expects false, so the moment of closing already
  // counts as closed.
  it.each<[string, string | undefined, string | null, boolean]>([
    ['a voter before the end', 'c1', '2026-12-03T10:00:00.000Z', true],
    ['a voter at the end', 'c1', '2026-12-01T10:00:00.000Z', false],
    ['a member who has not voted', undefined, '2026-12-03T10:00:00.000Z', false],
  ])('offers a change of vote to %s: %p', (_name, choice, end, expected) => {
    expect(protector([]).canChangeVote(poll({ viewer: viewer(choice), end }))).toBe(expected);
  });

  it.each<[string, string[], string, boolean]>([
    ['the author', [], 'author1', true],
    ['a company administrator', ['company:admin'], 'm1', true],
    ['a team administrator', ['team:admin'], 'm1', false],
  ])('lets %s edit and delete: %p', (_name, permissions, memberKey, expected) => {
    const p = protector(permissions, memberKey);
    expect([p.canEdit(poll()), p.canDelete(poll())]).toEqual([expected, expected]);
  });
});

describe('PollFeedItem', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  const openMenu = () => {
    // The menu button is picked by its testID among all the buttons, because open choices have the
    // button role too.
    fireEvent.press(
      screen.getAllByRole('button').find((button) => button.props.testID === 'PollActionsMenu')!,
    );
    act(() => jest.advanceTimersByTime(500));
  };

  it('shows a voter the result with their choice ticked, and a non-voter empty boxes', async () => {
    const { rerender } = renderCard(<PollFeedItem poll={poll({ viewer: viewer('c1') })} />);
    await act(async () => undefined);
    expect(screen.getByText('75%')).toBeOnTheScreen();
    expect(screen.getByText('0%')).toBeOnTheScreen();
    // A single checkbox is expected for a voter: the result view draws a box beside the chosen
    // option and none beside the others.
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState.checked)).toEqual([
      true,
    ]);
    // The new key makes React mount a fresh card, so state kept by the voter's card cannot affect
    // the non-voter's view.
    rerender(<PollFeedItem key="other" poll={poll()} />);
    await act(async () => undefined);
    expect(screen.queryByText('75%')).toBeNull();
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState.checked)).toEqual([
      false,
      false,
    ]);
  });

  it('sends one vote for two quick picks, then shows the result', async () => {
    let answer: (value: FetchResult) => void = () => undefined;
    const { seen, rerender } = renderCard(<PollFeedItem poll={poll()} />, {
      // Keeps the vote unanswered until the test resolves it, so that the second pick arrives
      // while the first is still on its way.
      answer: () => new Promise((resolve) => (answer = resolve)),
    });
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Pizza'));
    fireEvent.press(screen.getByText('Sushi'));
    const votes = seen.filter((operation) => operation.query.includes('voteOnPoll'));
    // The first pick wins: c1 was sent, and Sushi was ignored instead of being queued or replacing
    // it.
    expect(votes.map((operation) => operation.variables)).toEqual([{ pollKey: 'poll1', choiceKey: 'c1' }]);
    await act(async () => answer({ data: { voteOnPoll: poll({ viewer: viewer('c1') }) } }));
    rerender(<PollFeedItem poll={poll({ viewer: viewer('c1') })} />);
    expect(screen.getByText('75%')).toBeOnTheScreen();
  });

  it('follows a vote cast elsewhere, so a later pick is sent as a change', async () => {
    const { seen, rerender } = renderCard(<PollFeedItem poll={poll()} />, {
      memberKey: 'm1',
      answer: () => ({ data: { updatePollVote: poll({ viewer: viewer('c2') }) } }),
    });
    await act(async () => undefined);
    // Same card, no new key: the vote comes in through the prop alone, and the mounted card has to
    // switch to the result by itself.
    rerender(<PollFeedItem poll={poll({ viewer: viewer('c1') })} />);
    expect(screen.getByText('75%')).toBeOnTheScreen();
    openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Change vote' }));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('Sushi'));
    await act(async () => undefined);
    // Sending voteOnPoll here would mean that the card still took the member for a first-time
    // voter, so the list has to be empty and the pick must appear as updatePollVote.
    expect(seen.filter((operation) => operation.query.includes('voteOnPoll'))).toEqual([]);
    expect(
      seen.filter((operation) => operation.query.includes('updatePollVote')).map((o) => o.variables),
    ).toEqual([{ pollKey: 'poll1', choiceKey: 'c2' }]);
  });

  it.each<[string, number, string]>([
    ['one vote', 1, '1 vote'],
    ['no votes', 0, '0 votes'],
  ])('counts %s', async (_name, totalVotes, text) => {
    renderCard(<PollFeedItem poll={poll({ totalVotes })} />);
    await act(async () => undefined);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows the time left, then Closed on the tick the poll ends', async () => {
    renderCard(<PollFeedItem poll={poll({ end: new Date(NOW + 5000).toISOString() })} />);
    await act(async () => undefined);
    expect(screen.getByText('a few seconds left')).toBeOnTheScreen();
    // The poll ends 5 seconds after NOW and the clock moves 10, so the end is passed without a new
    // prop; the card has to notice it through its own timer.
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.getByText('Closed')).toBeOnTheScreen();
  });
});
