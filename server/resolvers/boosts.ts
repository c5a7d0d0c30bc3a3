import { WHOLE_COMPANY_TEAM_KEY } from '../seed/pickers';
import type { MemberChannelRecord } from '../seed/types';
import { inAudience } from '../store/content';
import type { BoostPostRecord } from '../store/feedRecords';
import { dbOf } from './context';
import { badInput, notFound } from './errors';
import { boostPostByKey, memberChannelByKey } from './lookups';
import { allOf, allow, inCompany, ownerOf, viewer, type Call } from './rules';

interface RunActionArgs {
  boostPostKey: string;
  channelKey: string;
  action: 'LIKE' | 'SHARE';
}

let sequence = 0;

export const boostResolvers = {
  Mutation: {
    // Only with one's own connected account, on a boost the member is meant to see.
    runActionOnBoostPost: allow(
      allOf<BoostPostRecord>(
        ownerOf<MemberChannelRecord>(memberChannelByKey('channelKey')),
        inCompany(boostPostByKey()),
      ),
      ({ args, ctx, target }: Call<RunActionArgs, BoostPostRecord>) => {
        const me = viewer(ctx);
        const entry = dbOf(ctx).content.feed.find((e) => e.urn === target.urn);
        if (entry && !inAudience(entry, me, WHOLE_COMPANY_TEAM_KEY)) throw notFound('Item');
        const account = me.channels.find((c) => c.key === args.channelKey && !c.deleted);
        if (!account || account.status !== 'ACTIVE')
          throw badInput('The account needs to be connected again');
        if (account.channel !== target.channel) throw badInput(`The account is not on ${target.channel}`);
        const actions = (target.actions ??= []);
        // Done once per member and account: a second press changes nothing.
        const done = actions.some(
          (a) => a.memberKey === me.key && a.channelKey === account.key && a.type === args.action,
        );
        if (!done) {
          sequence += 1;
          actions.push({
            key: `ba-${target.key}-${sequence}`,
            memberKey: me.key,
            channelKey: account.key,
            type: args.action,
            created: new Date().toISOString(),
          });
        }
        return target;
      },
    ),
  },
};
