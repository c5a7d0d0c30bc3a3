/*
 * Looks up a single post by key, records reports on items and stores members' suggestions of
 * content. Access rules wrap the resolvers and find the target before the body runs; the mutations
 * then make their remaining checks and write to the feed extras last, so a refused call stores no
 * record. A suggestion is answered through suggestionAnswer, which turns its stored keys into
 * records.
 */
import { WHOLE_COMPANY_TEAM_KEY } from '../seed/pickers';
import { nextKey } from '../seed/types';
import type { ContentRecord } from '../store/content';
import { feedExtrasOf, type SuggestedPostRecord } from '../store/feedExtras';
import { urlContentsOf } from '../store/urlContents';
import { memberOf } from './content';
import { dbOf, type GraphQLContext } from './context';
import { badInput, notFound } from './errors';
import { visible } from './likes';
import { anyContentOfKey, contentByUrn } from './lookups';
import { wholeCompanyTeam } from './pickers';
import { audienceOf } from './posting';
import { allow, inCompany, member, type Call } from './rules';

// The feed's side screens: a post with who shared it, reporting an item, suggesting content.

const MAX_REPORT = 2000;
/**
 * Exactly this many characters still pass, as with MAX_REPORT.
 */
const MAX_SUGGESTION = 10_000;

interface SuggestionInput {
  contentKey: string;
  text: string;
  teamKeys: string[];
  listGroups?: { key: string; itemKeys: string[] }[] | null;
}

/** Teams a member may aim a suggestion at: any of the company's for an administrator, else their own. */

function suggestionAnswer(ctx: GraphQLContext, record: SuggestedPostRecord) {
  const db = dbOf(ctx);
  return {
    key: record.key,
    author: memberOf(db, record.memberKey),
    text: record.text,
    status: record.status,
    content: urlContentsOf(db).get(record.contentKey) ?? null,
    created: record.created,
    teams: record.audience.teamKeys.flatMap((key) => {
      // The whole-company key is answered by a team built for the company instead of a lookup in
      // db.teams. Other keys without a record are left out.
      if (key === WHOLE_COMPANY_TEAM_KEY) return [wholeCompanyTeam(record.companyKey)];
      return db.teams.get(key) ?? [];
    }),
  };
}

export const feedExtraResolvers = {
  Query: {
    // Another kind of item, or a post not meant for the member, reads as none, as an unknown key does.
    post: allow(
      inCompany(anyContentOfKey('Post'), { optional: true }),
      ({ target }: Call<{ key: string }, ContentRecord | undefined>) =>
        target?.__typename === 'PostType' ? target : null,
    ),
  },
  Mutation: {
    reportPost: allow(
      inCompany(contentByUrn('urn')),
      ({ args, ctx, me, target }: Call<{ urn: string; text?: string | null }, ContentRecord>) => {
        // Throws when the item is not for this member, so it must stay ahead of the write.
        const { urn } = visible(ctx, me, target);
        const text = args.text ?? '';
        if (text.length > MAX_REPORT) throw badInput(`A report has at most ${MAX_REPORT} characters`);
        const db = dbOf(ctx);
        const { reports } = feedExtrasOf(db);
        // One report per member and item: a repeat overwrites text and time in place and keeps its
        // key and its position in the list.
        const earlier = reports.find((r) => r.targetUrn === urn && r.memberKey === me.key);
        if (earlier) {
          earlier.text = text;
          earlier.created = new Date().toISOString();
          return earlier;
        }
        const report = {
          key: nextKey(db, 'report'),
          targetUrn: urn,
          memberKey: me.key,
          companyKey: me.companyKey,
          text,
          created: new Date().toISOString(),
        };
        reports.push(report);
        return report;
      },
    ),
    createMemberSuggestedPost: allow(member(), ({ args, ctx, me }: Call<{ data: SuggestionInput }>) => {
      const { data } = args;
      const db = dbOf(ctx);
      // The content key sits inside the input, so the resolver checks it: only the member's own content.
      const content = urlContentsOf(db).get(data.contentKey);
      // An unknown key and a colleague's content give the same error, so the answer does not
      // reveal which keys exist.
      if (!content || content.memberKey !== me.key) throw notFound('Content');
      // Trimming serves the test alone; the text is stored as sent, outer blanks included.
      if (!data.text.trim()) throw badInput('A suggestion needs a text');
      if (data.text.length > MAX_SUGGESTION)
        throw badInput(`A suggestion has at most ${MAX_SUGGESTION} characters`);
      if (data.teamKeys.length === 0) throw badInput('A suggestion needs a team');
      // audienceOf refuses a team the member may not aim at by throwing while the record is being
      // built, before the push below.
      const record: SuggestedPostRecord = {
        key: nextKey(db, 'suggested-post'),
        memberKey: me.key,
        companyKey: me.companyKey,
        text: data.text,
        contentKey: content.key,
        audience: audienceOf(db, me, data),
        status: 'PENDING',
        created: new Date().toISOString(),
      };
      feedExtrasOf(db).suggestions.push(record);
      return suggestionAnswer(ctx, record);
    }),
  },
};
