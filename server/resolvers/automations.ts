/*
 * Answers the queries and mutations for a member's automations: filters over accounts, events,
 * campaigns and authors, with an optional limit. Every resolver is wrapped in a rule, and the
 * records that the rule looked up reach the handler as `target`. Creating and updating share the
 * same rules and the same input check, which throws before anything is stored. Answers are built
 * from the stored keys at read time, so records that have gone since drop out of the answer while
 * their keys stay in the store.
 */
import { displayName } from '../seed/lookup';
import { nextKey, type AuthorRecord, type Db, type MemberRecord } from '../seed/types';
import {
  addAutomation,
  automationsOf,
  type AutomationRangeRecord,
  type AutomationRecord,
  type AutomationStatusRecord,
} from '../store/automations';
import { dbOf } from './context';
import { badInput } from './errors';
import { automationByKey, companyRecordByKey, eachOf, memberChannelByKey } from './lookups';
import { allOf, allow, inCompany, ownerOf, self, type Call } from './rules';

/**
 * Used when `limit` is null or left out. A limit above MAX_PAGE is refused, not cut down to it.
 */
const DEFAULT_PAGE = 20;
const MAX_PAGE = 100;
// What the app's slider offers.
const MIN_LIMIT = 1;
/**
 * Both ends are allowed: 1 and 15 pass, 0 and 16 are refused.
 */
const MAX_LIMIT = 15;

/**
 * Shared by create and update; `key` matters only to update. The lists may hold nulls, which
 * `keysOf` removes before anything is saved.
 */
interface SaveArgs {
  key?: string;
  limit: boolean;
  limitOptions?: { range: AutomationRangeRecord; value: number } | null;
  campaignKeys: (string | null)[];
  eventKeys: (string | null)[];
  channelKeys: (string | null)[];
  authorKeys: (string | null)[];
}

// Each key list through its own rule: the accounts must be the member's own, the rest of the company's.
const saveRules = [
  ownerOf(eachOf(memberChannelByKey('channelKeys'))),
  inCompany(eachOf(companyRecordByKey('event', 'eventKeys'))),
  inCompany(eachOf(companyRecordByKey('campaign', 'campaignKeys'))),
  inCompany(eachOf(companyRecordByKey('author', 'authorKeys'))),
] as const;

/**
 * Drops nulls and repeats, keeping the first position of each key: `['a', null, 'b', 'a']` becomes
 * `['a', 'b']`.
 */
const keysOf = (keys: (string | null)[]) => [
  ...new Set(keys.filter((k): k is string => typeof k === 'string')),
];

/** The saved fields of an automation from a create or update, refused when they do not make one. */
function savedFields(args: SaveArgs) {
  // Cleaned before the check for emptiness, so a list of nothing but nulls is refused like an
  // empty one.
  const channelKeys = keysOf(args.channelKeys);
  if (channelKeys.length === 0) throw badInput('Choose at least one account');
  // Stays null when `limit` is false, even if options were sent. An update that switches the limit
  // off therefore clears the old options too.
  let limitOptions: AutomationRecord['limitOptions'] = null;
  if (args.limit) {
    const value = args.limitOptions?.value;
    if (!args.limitOptions || typeof value !== 'number' || value < MIN_LIMIT || value > MAX_LIMIT)
      throw badInput(`A limit must be from ${MIN_LIMIT} to ${MAX_LIMIT}`);
    limitOptions = { range: args.limitOptions.range, value };
  }
  // Every field is present in the result, because update copies this object over the stored
  // automation and a missing field would keep its old value.
  return {
    limit: args.limit,
    limitOptions,
    channelKeys,
    eventKeys: keysOf(args.eventKeys),
    campaignKeys: keysOf(args.campaignKeys),
    authorKeys: keysOf(args.authorKeys),
  };
}

/**
 * A content source carries its own display name, and its title and avatar are filled with null. A
 * member author is read from the current member record, so a changed name shows at once; null
 * means the member is gone, and `answerOf` leaves that author out.
 */
function authorAnswer(db: Db, author: AuthorRecord) {
  if (author.__typename === 'ContentSourceAuthorType') return { ...author, title: null, avatarUrl: null };
  const member = db.members.get(author.memberKey);
  return member
    ? {
        __typename: author.__typename,
        key: author.key,
        displayName: displayName(member),
        title: member.title,
        avatarUrl: member.avatarUrl,
      }
    : null;
}

/** An automation as the app reads it; accounts removed since are no longer listed. */
function answerOf(db: Db, automation: AutomationRecord) {
  const owner = db.members.get(automation.memberKey);
  // Keeps the stored order of the keys and skips those without a record.
  const pick = <T>(keys: string[], map: Map<string, T>) =>
    keys.flatMap((k) => (map.has(k) ? [map.get(k)!] : []));
  return {
    key: automation.key,
    created: automation.created,
    status: automation.status,
    limit: automation.limit,
    limitOptions: automation.limitOptions,
    options: {
      channels: automation.channelKeys.flatMap(
        (k) => owner?.channels.find((c) => c.key === k && !c.deleted) ?? [],
      ),
      events: pick(automation.eventKeys, db.events),
      campaigns: pick(automation.campaignKeys, db.campaigns),
      authors: pick(automation.authorKeys, db.authors).flatMap((a) => authorAnswer(db, a) ?? []),
    },
  };
}

function ownAutomations(db: Db, me: MemberRecord): AutomationRecord[] {
  // `created` is an ISO string in UTC, so comparing the text gives the order in time. Automations
  // created at the same moment fall back to the key, descending, which keeps the order the same
  // from one page request to the next.
  return [...automationsOf(db).values()]
    .filter((a) => a.memberKey === me.key)
    .sort((a, b) => b.created.localeCompare(a.created) || b.key.localeCompare(a.key));
}

interface PageArgs {
  memberKey?: string | null;
  skip?: number | null;
  limit?: number | null;
}

export const automationResolvers = {
  Query: {
    automations: allow(self('memberKey'), ({ args, ctx, me }: Call<PageArgs>) => {
      const skip = args.skip ?? 0;
      const limit = args.limit ?? DEFAULT_PAGE;
      if (skip < 0 || limit < 0) throw badInput('skip and limit must not be negative');
      if (limit > MAX_PAGE) throw badInput(`limit must be at most ${MAX_PAGE}`);
      const all = ownAutomations(dbOf(ctx), me);
      // The count covers all of the member's automations, whatever the page. A `skip` past the end
      // gives empty results with the full count.
      return { count: all.length, results: all.slice(skip, skip + limit).map((a) => answerOf(dbOf(ctx), a)) };
    }),
    automation: allow(
      ownerOf(automationByKey()),
      ({ ctx, target }: Call<{ key: string }, AutomationRecord>) => answerOf(dbOf(ctx), target),
    ),
  },
  Mutation: {
    createAutomation: allow(allOf(...saveRules), ({ args, ctx, me }: Call<SaveArgs, unknown>) => {
      const db = dbOf(ctx);
      // The argument is evaluated first, so when `savedFields` throws, `addAutomation` is never
      // called.
      const automation = addAutomation(db, {
        key: nextKey(db, 'au'),
        memberKey: me.key,
        companyKey: me.companyKey,
        created: new Date(ctx.app.clock()).toISOString(),
        status: 'ACTIVE',
        ...savedFields(args),
      });
      return answerOf(db, automation);
    }),
    updateAutomation: allow(
      allOf(ownerOf(automationByKey()), ...saveRules),
      ({ args, ctx, target }: Call<SaveArgs, [AutomationRecord, ...unknown[]]>) => {
        // `target` follows the order of the rules in `allOf`. The automation's rule must stay
        // first, or this would pick up the result of another rule.
        const [automation] = target;
        // Changes the stored record in place. Key, owner, company, creation time and status
        // survive because `savedFields` doesn't return them, and a refused input throws before the
        // copy begins.
        Object.assign(automation, savedFields(args));
        return answerOf(dbOf(ctx), automation);
      },
    ),
    updateAutomationStatus: allow(
      ownerOf(automationByKey()),
      ({ args, ctx, target }: Call<{ key: string; status: AutomationStatusRecord }, AutomationRecord>) => {
        target.status = args.status;
        return answerOf(dbOf(ctx), target);
      },
    ),
  },
};
