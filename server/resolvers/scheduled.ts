/*
 * Lists, reads, cancels and reschedules a member's shares. The single-share operations run under
 * an ownership rule that hands over the stored record, which the mutations change in place before
 * turning it into an answer. The list instead filters the shares by the caller's key and company,
 * sorts them and cuts a page. Both mutations refuse a share whose status is no longer PENDING or
 * SCHEDULED, so a cancelled one cannot be scheduled again.
 */
import type { MemberRecord } from '../seed/types';
import type { ShareRecord } from '../store/content';
import { dbOf } from './context';
import { badInput, forbidden } from './errors';
import { shareAnswer } from './feed';
import { shareByKey } from './lookups';
import { allow, member, ownerOf, type Call } from './rules';
import { scheduleOf } from './share';

// A member sees, cancels and moves only their own shares, and only while the server has still to
// deliver them; a new time may not lie in the past.

const TO_BE_DELIVERED = ['PENDING', 'SCHEDULED'];
const MAX_PAGE = 100;

/**
 * The time a share sorts by: planned while it is still to be delivered, actual afterwards, and the
 * creation time when that one is missing.
 */
function timeOf(share: ShareRecord): string {
  return TO_BE_DELIVERED.includes(share.status)
    ? (share.schedule ?? share.created)
    : (share.delivered ?? share.created);
}

function checkUndelivered(share: ShareRecord): void {
  if (!TO_BE_DELIVERED.includes(share.status)) throw badInput('This share is no longer scheduled');
}

interface SharesArgs {
  hasStatus?: string[] | null;
  skip?: number | null;
  limit?: number | null;
}

export const scheduledResolvers = {
  MemberType: {
    shares: allow(member(), ({ args, ctx, me, parent }: Call<SharesArgs>) => {
      if ((parent as MemberRecord).key !== me.key) throw forbidden();
      const statuses = args.hasStatus ?? null;
      // Asking only for undelivered statuses sorts soonest first; no filter, or a mixed one, sorts
      // latest first.
      const upcoming = !!statuses && statuses.every((status) => TO_BE_DELIVERED.includes(status));
      const mine = [...dbOf(ctx).content.shares.values()]
        .filter((share) => share.memberKey === me.key && share.companyKey === me.companyKey)
        .filter((share) => !statuses || statuses.includes(share.status))
        .sort((a, b) => (upcoming ? 1 : -1) * timeOf(a).localeCompare(timeOf(b)));
      const skip = Math.max(0, args.skip ?? 0);
      // A limit of 500 gives 100, -5 gives 0 and none gives 10.
      const limit = Math.min(MAX_PAGE, Math.max(0, args.limit ?? 10));
      return {
        count: mine.length,
        results: mine.slice(skip, skip + limit).map((share) => shareAnswer(ctx, share)),
      };
    }),
  },
  Query: {
    share: allow(ownerOf<ShareRecord>(shareByKey('key')), ({ ctx, target }: Call<unknown, ShareRecord>) =>
      shareAnswer(ctx, target),
    ),
  },
  Mutation: {
    cancelShare: allow(
      ownerOf<ShareRecord>(shareByKey('shareKey')),
      ({ ctx, target: share }: Call<{ shareKey: string }, ShareRecord>) => {
        checkUndelivered(share);
        share.status = 'CANCELLED';
        return shareAnswer(ctx, share);
      },
    ),
    rescheduleShare: allow(
      ownerOf<ShareRecord>(shareByKey('key')),
      ({ args, ctx, target: share }: Call<{ key: string; schedule: string }, ShareRecord>) => {
        if (share.__typename !== 'SocialChannelShareType')
          throw badInput('Only integrated shares are scheduled');
        checkUndelivered(share);
        // The date is checked before the first assignment, so a refusal leaves the record as it
        // was.
        const when = scheduleOf(args.schedule);
        if (!when) throw badInput('The schedule is not a date');
        share.schedule = when.toISOString();
        share.status = 'SCHEDULED';
        return shareAnswer(ctx, share);
      },
    ),
  },
};
