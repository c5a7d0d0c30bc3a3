/*
 * Records the likes and shares that members run on boosts with their own accounts, either on a
 * whole post or on one entry of a boost share. The rules look up the account and the boost first;
 * then visibility, account status and network are checked, and only after that is the action added
 * to the boost's own list. Both mutations return that same boost, so the answer already includes
 * the new action.
 */
import type { MemberChannelRecord, MemberRecord } from '../seed/types';
import type { BoostActionRecord, BoostPostRecord, BoostShareRecord } from '../store/feedRecords';
import { canSee } from './visibility';
import { dbOf, type GraphQLContext } from './context';
import { badInput, notFound } from './errors';
import { boostPostByKey, boostShareByEntryKey, boostShareByKey, memberChannelByKey } from './lookups';
import { allOf, allow, inCompany, ownerOf, viewer, type Call } from './rules';

type Action = 'LIKE' | 'SHARE';

interface RunOnPostArgs {
  boostPostKey: string;
  channelKey: string;
  action: Action;
}

interface RunOnShareArgs {
  boostShareKey: string;
  channelKey: string;
  entryKey: string;
  action: Action;
}

/**
 * Shared by the whole process and not reset with a new state. It goes up only when an action is
 * stored, so the numbers in the keys don't start at 1 for each boost.
 */
let sequence = 0;

/** The caller's active account on the network, on a boost meant for them. */
function accountFor(
  ctx: GraphQLContext,
  boost: BoostPostRecord | BoostShareRecord,
  channelKey: string,
  channel: string,
): { me: MemberRecord; account: MemberChannelRecord } {
  const me = viewer(ctx);
  // A boost the caller can't see is answered as not found.
  if (!canSee(dbOf(ctx), me, boost)) throw notFound('Item');
  const account = me.channels.find((c) => c.key === channelKey && !c.deleted);
  // Checked before the network, so an inactive account on the wrong network is told to reconnect.
  if (!account || account.status !== 'ACTIVE') throw badInput('The account needs to be connected again');
  if (account.channel !== channel) throw badInput(`The account is not on ${channel}`);
  return { me, account };
}

/** Done once per member, account, action and entry: running it again changes nothing. */
function record(
  boost: BoostPostRecord | BoostShareRecord,
  action: Omit<BoostActionRecord, 'key' | 'created'>,
): void {
  // The list is created on the boost itself at the first action, so the push below lands in the
  // stored record.
  const actions = (boost.actions ??= []);
  // All four fields must match, so a LIKE and a SHARE from one account both count. Actions on
  // posts have no `entryKey`; both sides are then undefined and compare as equal.
  const done = actions.some(
    (a) =>
      a.memberKey === action.memberKey &&
      a.channelKey === action.channelKey &&
      a.type === action.type &&
      a.entryKey === action.entryKey,
  );
  if (done) return;
  sequence += 1;
  actions.push({ ...action, key: `ba-${boost.key}-${sequence}`, created: new Date().toISOString() });
}

export const boostResolvers = {
  Mutation: {
    // Only with one's own connected account.
    runActionOnBoostPost: allow(
      allOf(ownerOf<MemberChannelRecord>(memberChannelByKey('channelKey')), inCompany(boostPostByKey())),
      ({ args, ctx, target: [, target] }: Call<RunOnPostArgs, [MemberChannelRecord, BoostPostRecord]>) => {
        const { me, account } = accountFor(ctx, target, args.channelKey, target.channel);
        record(target, { memberKey: me.key, channelKey: account.key, type: args.action });
        return target;
      },
    ),
    runActionOnBoostShare: allow(
      allOf(
        ownerOf<MemberChannelRecord>(memberChannelByKey('channelKey')),
        inCompany(boostShareByKey()),
        inCompany(boostShareByEntryKey()),
      ),
      ({
        args,
        ctx,
        target: [, , target],
      }: Call<RunOnShareArgs, [MemberChannelRecord, BoostShareRecord, BoostShareRecord]>) => {
        // The entry's own boost share, not one of another boost.
        const entry =
          target.key === args.boostShareKey && target.entries.find((e) => e.key === args.entryKey);
        // Catches both an entry key that belongs to a different boost share and one that isn't
        // among the entries.
        if (!entry) throw notFound('Entry');
        // The network comes from the entry, since the entries of one share can be on different
        // networks.
        const { me, account } = accountFor(ctx, target, args.channelKey, entry.channel);
        record(target, {
          memberKey: me.key,
          channelKey: account.key,
          type: args.action,
          entryKey: entry.key,
        });
        return target;
      },
    ),
  },
};
