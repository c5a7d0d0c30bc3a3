/** @jest-environment node */
import { print } from 'graphql';

import { appDocuments } from '../testing/appDocuments';
import { as, run, standIn } from '../testing/schemaRun';
import { RELAY, RELAY_MEMBER_RANK } from './rewardLeaderboards';

interface Page {
  reward: {
    state: {
      leaderboard: {
        all: { count: number; results: { rank: number; points: number; member: { key: string } }[] };
      };
    };
  };
}

describe('the relay leaderboard reward', () => {
  it('pages 25 entries with the main member among them', async () => {
    const document = print(appDocuments().RewardStateLeaderboardGQL!);
    const ctx = as(standIn(), 'm-quenza-member');
    // The three requests share one context, and Promise.all returns pages in the order of the
    // skips, whichever finishes first, so the flattened list stays in rank order.
    const pages = await Promise.all(
      [0, 10, 20].map((skip) => run<Page>(ctx, document, { key: RELAY, skip, limit: 10 })),
    );
    const all = pages.flatMap((page) => page.data!.reward.state.leaderboard.all.results);
    // Skip 20 with limit 10 leaves just the last 5 of the 25 entries.
    expect(pages.map((page) => page.data!.reward.state.leaderboard.all.results.length)).toEqual([10, 10, 5]);
    // The count is the whole board's, not the length of the page.
    expect(pages[0]!.data!.reward.state.leaderboard.all.count).toBe(25);
    expect(all.find((e) => e.member.key === 'm-quenza-member')?.rank).toBe(RELAY_MEMBER_RANK);
    // Index 24 is the 25th and last entry, the one seeded without points.
    expect(all[24]!.points).toBe(0);
  });

  it("is not there for another company's member", async () => {
    const answer = await run<Page>(
      as(standIn(), 'm-halvern-member', 'HALVERN'),
      print(appDocuments().RewardStateLeaderboardGQL!),
      {
        key: RELAY,
        skip: 0,
        limit: 10,
      },
    );
    // Folds absent data, an absent reward and a null reward into one passing result.
    expect(answer.data?.reward ?? null).toBeNull();
  });
});
