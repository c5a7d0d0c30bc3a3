/*
 * Draws the leaderboard reward with a scripted answer that cuts pages out of a list, then checks
 * the rows, the prizes and above all which pages are asked for. Layout and content size events are
 * fired by hand, since the test renderer measures nothing. The skips of the requests, read in
 * order, tell whether a page was loaded, refused or asked for twice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import type { SeenOperation } from '../../../../testing/scriptedApollo';
import { renderCard } from '../../../Feed/testing/cardHarness';
import type { Reward } from '../../rewards.gql';
import {
  leaderboardEntries,
  scrollLeaderboardRewardToBottom as scrollToBottom,
  scrollThroughLeaderboardReward,
} from '../../testing/rewardsHarness';
import { LeaderboardRewardDetails, timeLeftOf } from './LeaderboardRewardDetails';
import { HIGHLIGHT_COLOUR } from './RewardLeaderboardRow';

// The callbacks are never called, so no picture size becomes known through getSize and no test
// waits for an image.
jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);

const prizeImage = {
  __typename: 'ImageContentType',
  key: 'i1',
  preview: { image: 'https://x.example/p.png' },
};

/**
 * Has no end and no cover unless a test passes them. Two prizes share rank 2, to show which one is
 * drawn, and rank 1 has none.
 */
function reward(fields: Partial<Reward> = {}): Reward {
  return {
    __typename: 'RewardType',
    key: 'cup',
    title: 'Sharing cup',
    description: 'Share the most.',
    type: 'LEADERBOARD',
    end: null,
    image: null,
    config: {
      __typename: 'RewardLeaderboardConfigType',
      prizes: [
        { key: 'p2', rank: 2, title: 'A weekend away', image: prizeImage as never },
        { key: 'p2b', rank: 2, title: 'Second prize twice' },
        { key: 'p3', rank: 3, title: 'Headphones', image: null },
      ],
    },
    ...fields,
  };
}

/**
 * The fifth entry, index 4, has 0 points; the others count down from 12,500.
 */
const entries = (count: number) => leaderboardEntries(count, (i) => (i === 4 ? 0 : 12500 - i));

/**
 * An Error as the first argument fails every request. A promise in held, under the skip of a page,
 * keeps that page's answer back until it resolves.
 */
function renderReward(
  all: ReturnType<typeof entries> | Error,
  shown = reward(),
  held: Record<number, Promise<void>> = {},
) {
  const answer = async (operation: SeenOperation) => {
    if (all instanceof Error) return all;
    const { skip = 0, limit = 10 } = operation.variables as { skip?: number; limit?: number };
    // A skip without a promise gives undefined here, which does not hold the answer back.
    await held[skip];
    return {
      data: {
        reward: {
          __typename: 'RewardType',
          key: 'cup',
          state: {
            __typename: 'RewardLeaderboardStateType',
            leaderboard: {
              __typename: 'RewardLeaderboardType',
              me: null,
              all: {
                __typename: 'RewardLeaderboardEntryPageType',
                count: all.length,
                results: all.slice(skip, skip + limit),
              },
            },
          },
        },
      },
    };
  };
  // The signed-in member is m3, so the row of rank 3 is the one expected to stand out.
  const view = renderCard(<LeaderboardRewardDetails reward={shown} />, { answer, memberKey: 'm3' });
  // Lists the skip of each leaderboard request so far, so [0, 10] means two pages were asked for.
  const pages = () =>
    view.seen
      .filter((op) => op.query.includes('leaderboard'))
      .map((op) => (op.variables as { skip: number }).skip);
  return { ...view, pages };
}

/**
 * The style may be a nested array, so it is flattened first; a row without a background gives
 * undefined.
 */
const backgroundOf = (rank: number) =>
  StyleSheet.flatten(screen.getByTestId(`reward-leaderboard-row-${rank}`).props.style).backgroundColor;

describe('LeaderboardRewardDetails', () => {
  it('pages 25 entries by 10 as the bottom comes near, and asks no more once all are there', async () => {
    const { pages } = renderReward(entries(25));
    await scrollThroughLeaderboardReward();
    expect(pages()).toEqual([0, 10, 20]);
  });

  it('loads further pages while the bottom is in view without a scroll, as on a tall screen', async () => {
    const { pages } = renderReward(entries(25));
    expect(await screen.findByText('Member 10')).toBeTruthy();
    const page = screen.getByTestId('LeaderboardRewardDetails');
    // The content height is still 0 at this point, so the layout alone asks for nothing.
    fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 1200 } } });
    // 900 of content in a 1200 high view leaves the bottom in sight: 0 >= 900 - 1200 - 10, so the
    // second page is asked for.
    await act(async () => fireEvent(page, 'contentSizeChange', 400, 900));
    expect(await screen.findByText('Member 20')).toBeTruthy();
    // Twenty rows reach below the bottom: the next page waits for a scroll.
    await act(async () => fireEvent(page, 'contentSizeChange', 400, 1600));
    expect(pages()).toEqual([0, 10]);
    // Back on the leaderboard after the prizes, with the bottom in view again.
    fireEvent.press(screen.getByRole('tab', { name: 'Prizes' }));
    // The bottom is in view again at 600, but the prizes tab is open, so the request list must not
    // grow.
    await act(async () => fireEvent(page, 'contentSizeChange', 400, 600));
    expect(pages()).toEqual([0, 10]);
    fireEvent.press(screen.getByRole('tab', { name: 'Leaderboard' }));
    // The tab press alone asks for nothing; this size change does, since 0 >= 1000 - 1200 - 10.
    await act(async () => fireEvent(page, 'contentSizeChange', 400, 1000));
    expect(await screen.findByText('Member 25')).toBeTruthy();
    expect(pages()).toEqual([0, 10, 20]);
  });

  it('asks again once free when the bottom came into view while a page was loading', async () => {
    let release = () => {};
    const secondPage = new Promise<void>((resolve) => (release = resolve));
    const { pages } = renderReward(entries(25), reward(), { 10: secondPage });
    expect(await screen.findByText('Member 10')).toBeTruthy();
    const page = screen.getByTestId('LeaderboardRewardDetails');
    fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 1200 } } });
    // Asks for the page at skip 10, whose answer is held back, so the list stays busy.
    await act(async () => fireEvent(page, 'contentSizeChange', 400, 900));
    expect(pages()).toEqual([0, 10]);
    // The bottom is still in view while the second page loads; nothing else will tell of it.
    await act(async () => fireEvent(page, 'contentSizeChange', 400, 1100));
    // The list remembers the refused request and calls back once free. The page then checks its
    // last known height, 1100 against 1200, and asks for skip 20 without another event.
    await act(async () => release());
    expect(await screen.findByText('Member 25')).toBeTruthy();
    expect(pages()).toEqual([0, 10, 20]);
  });

  it('loads nothing while the prizes are shown', async () => {
    const { pages } = renderReward(entries(25));
    expect(await screen.findByText('Member 10')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Prizes' }));
    // Scrolling to the bottom would load a page on the leaderboard tab; here the open tab stops
    // it.
    await scrollToBottom();
    expect(pages()).toEqual([0]);
  });

  it("highlights the member's own row only, draws prizes by the first matching rank, and leaves 0 points empty", async () => {
    renderReward(entries(5));
    expect(await screen.findByText('Member 3')).toBeTruthy();
    expect(backgroundOf(3)).toBe(HIGHLIGHT_COLOUR);
    // Checks the other four rows too, so highlighting every row would fail.
    expect([1, 2, 4, 5].map(backgroundOf)).toEqual([undefined, undefined, undefined, undefined]);
    expect(screen.getByText('A weekend away')).toBeTruthy();
    expect(screen.queryByText('Second prize twice')).toBeNull();
    expect(screen.getByText('12,500')).toBeTruthy();
    // The fifth row has 0 points, so a drawn zero would be found here.
    expect(screen.queryByText('0')).toBeNull();
    // The prize picture stands in the picture column, so the name line brings its small avatar.
    expect(screen.getByLabelText('A weekend away')).toBeTruthy();
    expect(screen.getAllByTestId('member-name-avatar')).toHaveLength(1);
  });

  it('shows only the title and the tabs for a reward without end, picture or description', async () => {
    // An empty leaderboard is a valid answer and must not read as an error.
    renderReward([], reward({ description: null }));
    expect(screen.getByText('Sharing cup')).toBeTruthy();
    expect(screen.queryByText(/left$/)).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Prizes' }));
    expect(await screen.findByText('Headphones')).toBeTruthy();
  });

  it('shows the error inside the leaderboard tab when the first page fails', async () => {
    renderReward(new Error('down'));
    expect(await screen.findByText('Oops. Something went wrong')).toBeTruthy();
    // The reward comes in as a prop, so a failed leaderboard request leaves its title standing.
    expect(screen.getByText('Sharing cup')).toBeTruthy();
  });

  it('reads the time left without a direction word', () => {
    const now = new Date('2026-01-01T00:00:00.000Z');
    expect(timeLeftOf('2026-01-04T00:00:00.000Z', now)).toBe('3 days left');
    // An end a month in the past is counted as now. The pattern leaves the wording of a zero span
    // open and checks the ending alone.
    expect(timeLeftOf('2025-12-01T00:00:00.000Z', now)).toMatch(/left$/);
  });
});
