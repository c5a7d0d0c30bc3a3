/*
 * Answers the GraphQL fields for rewards and lets a member spend points on a claim. A reward named
 * by key goes through one lookup, which the access rule wraps and whose result the resolver
 * receives as its target, so drafts and deleted rewards stop there. A claim passes its refusals
 * first, then moves the points and adds a record to the store that the claim lists read. The
 * fields of a reward accept the full record or a bare content record, and give null or an empty
 * list for the latter.
 */
import { PICKER_COUNTRIES } from '../seed/pickers';
import { nextKey, type MemberRecord } from '../seed/types';
import {
  addClaim,
  claimsOfReward,
  rewardStoreOf,
  type ClaimAddressRecord,
  type ClaimRecord,
  type PrizeRecord,
  type RewardImageRecord,
  type RewardRecord,
} from '../store/rewards';
import { absoluteUrl, dbOf, type GraphQLContext } from './context';
import { badInput, forbidden } from './errors';
import { withSharedPlaces } from './leaderboards';
import { allow, inCompany, viewer, type Call, type Lookup } from './rules';

const DEFAULT_PAGE = 10;
const MAX_PAGE = 100;
// Drafts and deleted rewards are not there for members.
const HIDDEN = new Set(['DELETED', 'DRAFT']);

interface PageArgs {
  skip?: number | null;
  limit?: number | null;
}

/**
 * Null and missing arguments take the defaults, so skip 10 without a limit gives items 10 to 19. A
 * skip past the end gives an empty list, and a limit of 101 is refused rather than cut to 100.
 */
function page<T>(all: readonly T[], args: PageArgs): T[] {
  const skip = args.skip ?? 0;
  const limit = args.limit ?? DEFAULT_PAGE;
  // A negative skip must not reach slice, which would count it from the end of the list.
  if (skip < 0 || limit < 0) throw badInput('skip and limit must not be negative');
  if (limit > MAX_PAGE) throw badInput(`limit must be at most ${MAX_PAGE}`);
  return all.slice(skip, skip + limit);
}

/**
 * The holder has a company but no member: a reward belongs to the company, so the company key is
 * what a rule can compare.
 */
function rewardByKey(argument: string): Lookup<RewardRecord> {
  return {
    argument,
    kind: 'reward',
    what: 'Reward',
    find: (ctx, args) => {
      const key = args[argument];
      const reward = typeof key === 'string' ? rewardStoreOf(dbOf(ctx)).rewards.get(key) : undefined;
      // A hidden reward gives the same undefined as an unknown key, so the caller cannot tell the
      // two apart.
      if (!reward || HIDDEN.has(reward.status)) return undefined;
      return { value: reward, holders: [{ memberKey: null, companyKey: reward.companyKey }] };
    },
  };
}

/** Meant for the whole company, or for a team of the member's. */
function isMeantFor(reward: RewardRecord, me: MemberRecord): boolean {
  return reward.teamKeys.length === 0 || me.teams.some((t) => reward.teamKeys.includes(t.teamKey));
}

function image(ctx: GraphQLContext, record: RewardImageRecord | null) {
  if (!record) return null;
  const url = absoluteUrl(ctx, record.url);
  return {
    key: record.key,
    created: null,
    url,
    preview: { image: url, imagePreview: url, imageFull: url },
    object: null,
  };
}

const isRecord = (reward: unknown): reward is RewardRecord =>
  typeof reward === 'object' && reward !== null && 'config' in reward;

/**
 * Gives an empty list for a claimable reward. A standing whose member is no longer in the store
 * stays in the list, with a null member and its key.
 */
function standingsOf(ctx: GraphQLContext, reward: RewardRecord) {
  if (reward.config.__typename !== 'RewardLeaderboardConfigType') return [];
  const members = dbOf(ctx).members;
  // Sorts a copy, because sort works in place and would reorder the standings held in the store.
  const sorted = [...reward.config.standings].sort((a, b) => b.points - a.points);
  // Ties share a place, as on the company leaderboard.
  return withSharedPlaces(sorted, (s) => s.points).map((s) => ({
    rank: s.rank,
    points: s.points,
    member: members.get(s.memberKey) ?? null,
    key: s.memberKey,
  }));
}

interface AddressArgs {
  line1?: string | null;
  line2?: string | null;
  country?: string | null;
  state?: string | null;
  city?: string | null;
  zip?: string | null;
}

/**
 * Returns trimmed text with blanks for the optional line2 and state. Text of spaces only counts as
 * missing: a blank line1 and no zip give "The address lacks line1, zip".
 */
function checkedAddress(address: AddressArgs | null | undefined): ClaimAddressRecord {
  if (!address) throw badInput('This reward is sent by post: an address is needed');
  const text = (value: string | null | undefined) => (value ?? '').trim();
  const missing = (['line1', 'country', 'city', 'zip'] as const).filter((field) => !text(address[field]));
  if (missing.length) throw badInput(`The address lacks ${missing.join(', ')}`);
  if (!PICKER_COUNTRIES.some((c) => c.key === text(address.country))) throw badInput('Unknown country');
  return {
    line1: text(address.line1),
    line2: text(address.line2),
    country: text(address.country),
    state: text(address.state),
    city: text(address.city),
    zip: text(address.zip),
  };
}

interface ClaimArgs {
  rewardKey: string;
  address?: AddressArgs | null;
}

/**
 * Nothing is awaited between the checks and the debit, so two claims cannot both pass on the same
 * points.
 */
function claim({ args, ctx, me, target: reward }: Call<ClaimArgs, RewardRecord>) {
  const db = dbOf(ctx);
  const config = reward.config;
  if (config.__typename !== 'RewardClaimableConfigType')
    throw badInput('This reward is won by rank, not claimed');
  if (reward.status !== 'ACTIVE') throw forbidden('This reward can no longer be claimed');
  if (!isMeantFor(reward, me)) throw forbidden('This reward is meant for other teams');
  const all = claimsOfReward(db, reward.key);
  // A null limit counts as 0 here and in the total below, which refuses each claim. With a limit
  // of 1, the first claim passes (0 >= 1 is false) and the second is refused.
  if (all.filter((c) => c.memberKey === me.key).length >= (config.maxNumberOfClaimsPerUser ?? 0))
    throw forbidden('You have already claimed this reward');
  if (all.length >= (config.maxNumberOfClaims ?? 0)) throw forbidden('Reward is not available');
  if (me.points.available < config.requiredPoints) throw forbidden('Not enough points for this reward');
  // Checked before anything changes, so a refused claim spends nothing.
  const address = config.requiresAddress ? checkedAddress(args.address) : null;
  // Both balances move by the same amount: with 500 available and a price of 200, 300 stay
  // available and claimed grows by 200.
  me.points.available -= config.requiredPoints;
  me.points.claimed += config.requiredPoints;
  const made = addClaim(db, {
    key: nextKey(db, 'claim'),
    rewardKey: reward.key,
    memberKey: me.key,
    created: new Date(ctx.app.clock()).toISOString(),
    points: config.requiredPoints,
    address,
  });
  return { reward, claim: made };
}

export const rewardResolvers = {
  Query: {
    reward: allow(inCompany(rewardByKey('key')), ({ target }) => target),
  },
  Mutation: {
    claimReward: allow(inCompany(rewardByKey('rewardKey')), claim),
  },
  MemberGamificationType: {
    rewards: (
      _parent: unknown,
      args: { types?: string[] | null; status?: string[] | null },
      ctx: GraphQLContext,
    ) => {
      const me = viewer(ctx);
      // A null filter lets each type or status through, while an empty list matches nothing.
      return [...rewardStoreOf(dbOf(ctx)).rewards.values()].filter(
        (r) =>
          r.companyKey === me.companyKey &&
          !HIDDEN.has(r.status) &&
          isMeantFor(r, me) &&
          (!args.types || args.types.includes(r.type)) &&
          (!args.status || args.status.includes(r.status)),
      );
    },
    claims: (_parent: unknown, args: PageArgs, ctx: GraphQLContext) => {
      const me = viewer(ctx);
      // The filter makes a new array, so reversing it leaves the store's own order alone.
      const own = rewardStoreOf(dbOf(ctx))
        .claims.filter((c) => c.memberKey === me.key)
        .reverse();
      return { count: own.length, results: page(own, args) };
    },
  },
  RewardClaimType: {
    // Reads the store directly, without the hidden statuses, so a past claim still shows a reward
    // that was deleted since.
    reward: (c: ClaimRecord, _: unknown, ctx: GraphQLContext) =>
      rewardStoreOf(dbOf(ctx)).rewards.get(c.rewardKey) ?? null,
  },
  RewardType: {
    // A reward reached through the feed is only its content record: the fields below need the full one.
    image: (r: unknown, _: unknown, ctx: GraphQLContext) => (isRecord(r) ? image(ctx, r.image) : null),
    // A team key that names no team is dropped, since flatMap flattens the empty list away.
    teams: (r: unknown, _: unknown, ctx: GraphQLContext) =>
      isRecord(r) ? r.teamKeys.flatMap((key) => dbOf(ctx).teams.get(key) ?? []) : [],
    viewer: (r: unknown, _: unknown, ctx: GraphQLContext) =>
      isRecord(r)
        ? { claims: claimsOfReward(dbOf(ctx), r.key).filter((c) => c.memberKey === ctx.session.memberKey) }
        : null,
    config: (r: unknown, _: unknown, ctx: GraphQLContext) => {
      if (!isRecord(r)) return null;
      if (r.config.__typename === 'RewardClaimableConfigType') return { key: `config-${r.key}`, ...r.config };
      // Built field by field so that the standings stay out of the config; the state field gives
      // them with ranks.
      return {
        __typename: r.config.__typename,
        key: `config-${r.key}`,
        prizes: r.config.prizes.map((p: PrizeRecord) => ({ ...p, image: image(ctx, p.image) })),
      };
    },
    state: (r: unknown, _: unknown, ctx: GraphQLContext) => {
      if (!isRecord(r)) return null;
      if (r.type === 'CLAIMABLE') return { __typename: 'RewardClaimableStateType', key: `state-${r.key}` };
      const standings = standingsOf(ctx, r);
      return {
        __typename: 'RewardLeaderboardStateType',
        key: `state-${r.key}`,
        leaderboard: {
          me: standings.find((s) => s.key === ctx.session.memberKey) ?? null,
          // A function, because the paging arguments belong to the nested field; the
          // RewardLeaderboardType resolver calls it with them.
          all: (args: PageArgs) => ({ count: standings.length, results: page(standings, args) }),
        },
      };
    },
    // Others' claims are counted, never listed.
    claims: (r: unknown, args: PageArgs, ctx: GraphQLContext) => {
      if (!isRecord(r)) return null;
      const all = claimsOfReward(dbOf(ctx), r.key);
      const own = all.filter((c) => c.memberKey === ctx.session.memberKey);
      // Paging runs over the member's own claims only: with 40 claims of which 1 is theirs, count
      // is 40 and results hold at most 1.
      return { count: all.length, results: page(own, args) };
    },
  },
  RewardLeaderboardType: {
    all: (leaderboard: { all: (args: PageArgs) => unknown }, args: PageArgs) => leaderboard.all(args),
  },
};
