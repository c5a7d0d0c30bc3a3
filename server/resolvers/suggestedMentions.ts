/*
 * Finds LinkedIn names that contain the typed text, for a member who has a connected account. The
 * account is checked before the text: a missing one throws, an inactive one returns its code as
 * data, and only an active one reaches the directory.
 */
import { GraphQLError } from 'graphql';

import { LINKEDIN_DIRECTORY } from '../seed/linkedInMentions';
import type { MemberRecord } from '../seed/types';
import { allow, member } from './rules';

const MAX_RESULTS = 10;

export const LINKEDIN_CHANNEL_NOT_CONNECTED = 'LINKEDIN_CHANNEL_NOT_CONNECTED';
export const LINKEDIN_CHANNEL_EXPIRED = 'LINKEDIN_CHANNEL_EXPIRED';

interface SuggestedMentionsCall {
  args: { search: string };
  me: MemberRecord;
}

// LinkedIn answers through the member's own account: without one there is nothing to ask with.
export const suggestedMentionResolvers = {
  Query: {
    suggestedMentions: allow(member(), ({ args, me }: SuggestedMentionsCall) => {
      const account = me.channels.find((channel) => channel.channel === 'LinkedIn' && !channel.deleted);
      if (!account) throw new GraphQLError(LINKEDIN_CHANNEL_NOT_CONNECTED);
      if (account.status !== 'ACTIVE') return { results: [], errors: [LINKEDIN_CHANNEL_EXPIRED] };
      const wanted = args.search.trim().toLowerCase();
      // Every name contains the empty string, so without this return blank text would list the
      // first ten entries.
      if (!wanted) return { results: [], errors: [] };
      const results = LINKEDIN_DIRECTORY.filter((entry) => entry.name.toLowerCase().includes(wanted));
      return { results: results.slice(0, MAX_RESULTS), errors: [] };
    }),
  },
};
