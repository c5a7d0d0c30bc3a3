/** @jest-environment node */
import { HOODIE, MUG, RAFFLE, TRIP, VOUCHER } from '../seed/rewards';
import { StandInState } from '../state';
import { rewardStoreOf } from '../store/rewards';
import { as as signedIn, run, standIn } from '../testing/schemaRun';

// Rewards as Morgan Member (120 points) meets them: the server keeps every limit of a claim.

const NOW = Date.parse('2026-03-12T12:00:00.000Z');
const MORGAN = 'm-quenza-member';

const POINTS = 'query { me { key gamification { points { available claimed } } } }';
const REWARDS = `query ($types: [RewardTypeEnumType!], $status: [RewardStatusEnumType!]) {
  me { key gamification { rewards(types: $types, status: $status) { key status } } } }`;
/**
 * The limit of 0 on the reward's own claims asks for the count without fetching any entries.
 */
const CLAIM = `mutation ($rewardKey: String!, $address: RewardClaimAddressInputType) {
  claimReward(rewardKey: $rewardKey, address: $address) {
    reward { key viewer { claims { key } } claims(limit: 0) { count } }
  } }`;
const CLAIMS = `query ($skip: Int, $limit: Int) {
  me { key gamification { claims(skip: $skip, limit: $limit) { results { key points reward { key } } } } } }`;
/**
 * The fragments are needed because `config` and `state` have fields that depend on the kind of
 * reward.
 */
const CUP = `query { reward(key: "r-quenza-cup") { key
  config { ... on RewardLeaderboardConfigType { prizes { rank title image { preview { image } } } } }
  state { ... on RewardLeaderboardStateType { leaderboard { me { rank points } all(limit: 10) { count results { rank member { key } } } } } } } }`;

const ADDRESS = {
  line1: '1 High Street',
  line2: '',
  country: 'GB',
  state: '',
  city: 'London',
  zip: 'N1 1AA',
};

/**
 * Builds a separate world for each test, with the time fixed at `NOW`. `state` and `clock` come
 * after the spread so that they replace the ones from `standIn()`.
 */
function world() {
  const state = new StandInState();
  const app = { ...standIn(), state, clock: () => NOW } as ReturnType<typeof standIn>;
  const ctx = signedIn(app, MORGAN);
  // Flattens an answer to its data plus the message and code of the first error, so a refused
  // claim can be checked in one line.
  const send = async (source: string, variables: Record<string, unknown> = {}) => {
    const answer = await run<Record<string, any>>(ctx, source, variables); // eslint-disable-line @typescript-eslint/no-explicit-any
    const error = answer.errors?.[0] as { message: string; extensions?: { code?: string } } | undefined;
    return { data: answer.data, error: error?.message, code: error?.extensions?.code };
  };
  // The balance is asked through the same API and as the same member, so it shows what the app
  // would see after a claim.
  const points = async () => (await send(POINTS)).data!.me.gamification.points.available as number;
  return { send, points, state };
}

describe('rewards', () => {
  it('lists the active claimable rewards meant for the member', async () => {
    const { send } = world();
    const { data } = await send(REWARDS, { types: ['CLAIMABLE'], status: ['ACTIVE'] });
    // The listing goes by type and status, not by what Morgan can claim. The trip is too dear and
    // the voucher is used up, as the refusals below show, yet both are listed.
    expect(data!.me.gamification.rewards.map((r: { key: string }) => r.key)).toEqual([
      MUG,
      HOODIE,
      TRIP,
      VOUCHER,
    ]);
  });

  it('spends the price once, then refuses a claim past the per-member limit', async () => {
    const { send, points } = world();
    const first = await send(CLAIM, { rewardKey: MUG });
    expect(first.error).toBeUndefined();
    // `toMatchObject` still compares array lengths, so `[{}]` means exactly one claim, whatever
    // its fields are.
    expect(first.data!.claimReward.reward).toMatchObject({ viewer: { claims: [{}] }, claims: { count: 1 } });
    // The mug costs 50, so 120 points become 70. That would still pay for a second mug, which
    // shows that the next refusal comes from the limit and not from the balance.
    expect(await points()).toBe(70);
    expect((await send(CLAIM, { rewardKey: MUG })).error).toBe('You have already claimed this reward');
    expect(await points()).toBe(70);
  });

  it.each([
    { what: 'all claims taken', rewardKey: VOUCHER, error: 'Reward is not available' },
    { what: 'too few points', rewardKey: TRIP, error: 'Not enough points for this reward' },
    { what: 'an ended reward', rewardKey: RAFFLE, error: 'This reward can no longer be claimed' },
    {
      what: 'a reward won by rank',
      rewardKey: 'r-quenza-cup',
      error: 'This reward is won by rank, not claimed',
    },
    {
      what: 'a shipped reward without address',
      rewardKey: HOODIE,
      error: 'This reward is sent by post: an address is needed',
    },
    {
      what: 'an address without city',
      rewardKey: HOODIE,
      address: { ...ADDRESS, city: ' ' },
      error: 'The address lacks city',
    },
    {
      what: 'an unknown country',
      rewardKey: HOODIE,
      address: { ...ADDRESS, country: 'XX' },
      error: 'Unknown country',
    },
  ])('refuses $what and spends nothing', async ({ rewardKey, address, error }) => {
    const { send, points, state } = world();
    // The store already holds claims before the test starts, so the count is compared with its
    // earlier value and not with zero.
    const claimsBefore = rewardStoreOf(state.db).claims.length;
    // Rows without an address pass undefined, which counts as a variable that was not given. The
    // row with a blank city shows that a lone space does not count as a value.
    expect((await send(CLAIM, { rewardKey, address })).error).toBe(error);
    expect(await points()).toBe(120);
    expect(rewardStoreOf(state.db).claims).toHaveLength(claimsBefore);
  });

  it('keeps the address of a shipped reward, with the country by key', async () => {
    const { send, points, state } = world();
    expect((await send(CLAIM, { rewardKey: HOODIE, address: ADDRESS })).error).toBeUndefined();
    // The hoodie costs 60 of the 120 points, which leaves 60.
    expect(await points()).toBe(60);
    // The store appends claims, so the newest is last here, although the API lists the newest
    // first. Its creation time is the fixed clock's, not the real one.
    expect(rewardStoreOf(state.db).claims.at(-1)).toMatchObject({
      memberKey: MORGAN,
      points: 60,
      created: '2026-03-12T12:00:00.000Z',
      address: ADDRESS,
    });
  });

  it("pages the member's own claims, newest first", async () => {
    const { send } = world();
    // Morgan already has a raffle claim, so this one makes two, and the newer mug must come first.
    await send(CLAIM, { rewardKey: MUG });
    const first = await send(CLAIMS, { skip: 0, limit: 1 });
    const second = await send(CLAIMS, { skip: 1, limit: 1 });
    // The third page lies past the end and must come back empty. Joining all three pages shows
    // that no claim is repeated or skipped.
    const third = await send(CLAIMS, { skip: 2, limit: 1 });
    const keys = (answer: typeof first) =>
      answer.data!.me.gamification.claims.results.map((c: { reward: { key: string } }) => c.reward.key);
    expect([...keys(first), ...keys(second), ...keys(third)]).toEqual([MUG, RAFFLE]);
  });

  it('gives tied standings the same place, and the next one the place after them', async () => {
    const { send, state } = world();
    const cup = rewardStoreOf(state.db).rewards.get('r-quenza-cup')!;
    // Narrows the config type so that `standings` can be set, and stops the test if the reward is
    // of another kind.
    if (cup.config.__typename !== 'RewardLeaderboardConfigType') throw new Error('not a leaderboard');
    cup.config.standings = [
      { memberKey: 'm-quenza-vip', points: 320 },
      { memberKey: 'm-quenza-member', points: 320 },
      { memberKey: 'm-quenza-alex', points: 150 },
    ];
    const { leaderboard } = (await send(CUP)).data!.reward.state;
    // Two members share 320 points and both rank first. The one with 150 has two ahead and so
    // ranks third, not second.
    expect(leaderboard.all.results.map((r: { rank: number }) => r.rank)).toEqual([1, 1, 3]);
    // Morgan stands second in the list but still ranks 1, so the rank follows the points and not
    // the position.
    expect(leaderboard.me).toEqual({ rank: 1, points: 320 });
  });

  it('answers a leaderboard reward with its prizes and standings', async () => {
    const { send } = world();
    const { data } = await send(CUP);
    expect(data!.reward.config.prizes.map((p: { rank: number }) => p.rank)).toEqual([1, 2, 3]);
    // The pattern is tied only to the end of the address, because the part before the path depends
    // on the server's base URL.
    expect(data!.reward.config.prizes[0].image.preview.image).toMatch(/\/media\/previews\/Lisbon\.svg$/);
    expect(data!.reward.state.leaderboard.me).toEqual({ rank: 2, points: 200 });
    expect(data!.reward.state.leaderboard.all.results[0]).toEqual({
      rank: 1,
      member: { key: 'm-quenza-vip' },
    });
  });
});
