import type { GraphQLResolveInfo } from 'graphql';

import type { MemberRecord } from '../seed/types';
import { dbOf, type GraphQLContext } from './context';
import { forbidden, notFound } from './errors';
import { checkInputBounds } from './inputBounds';

// Who may call a root field. Every Query and Mutation resolver is written as `allow(rule, resolve)`:
// the rule runs first and refuses with a GraphQL error; the resolver gets the signed-in member and
// the record the rule checked. server/resolvers/rules.test.ts walks the schema and fails for a root
// field without a rule, and tries each rule with other members' and other companies' keys.

/** The signed-in member's own record. */
export function viewer(ctx: GraphQLContext): MemberRecord {
  const member = dbOf(ctx).members.get(ctx.session.memberKey);
  if (!member || member.companyKey !== ctx.session.companyKey) throw forbidden('Unknown member');
  return member;
}

export function isViewer(ctx: GraphQLContext, memberKey: string): boolean {
  return memberKey === ctx.session.memberKey;
}

/** Permission levels, most rights first. */
export const LEVELS = ['ROOT', 'COMPANY_ADMIN', 'TEAM_ADMIN', 'STANDARD'] as const;
export type Level = (typeof LEVELS)[number];

export function levelOf(member: MemberRecord): Level {
  if (member.permissions.includes('root')) return 'ROOT';
  if (member.permissions.includes('company:admin')) return 'COMPANY_ADMIN';
  const teamAdmin =
    member.permissions.includes('team:admin') ||
    member.teams.some((t) => t.permissions.includes('team:admin'));
  return teamAdmin ? 'TEAM_ADMIN' : 'STANDARD';
}

export function isAtLeast(member: MemberRecord, level: Level): boolean {
  return LEVELS.indexOf(levelOf(member)) <= LEVELS.indexOf(level);
}

/** Who holds a record: its owner or author (none for company content), its company, its approver. */
export interface Holder {
  memberKey: string | null;
  companyKey: string;
  approverKey?: string | null;
}

/** Kinds of keys a rule reads; the schema walk makes a record of each kind for other members. */
export type KeyKind =
  | 'member'
  | 'file'
  | 'device'
  | 'notification'
  | 'systemNotice'
  | 'content'
  | 'contentKey'
  | 'pollChoice'
  | 'boostPostKey'
  | 'boostShareKey'
  | 'boostShareEntryKey'
  | 'team'
  | 'memberChannel'
  | 'urlContent'
  | 'postLinkContent'
  | 'reward'
  | 'postKey'
  | 'appShare'
  | 'vistelMediaKey'
  | 'vistelChallengeKey'
  | 'automation'
  | 'event'
  | 'campaign'
  | 'author'
  | 'share';

/**
 * How a rule finds the record an argument names: undefined when there is none, else the value the
 * resolver gets and who holds it (several holders, for an argument that names several records).
 */
export interface Lookup<T> {
  argument: string;
  kind: KeyKind;
  /** Named in the not-found error: "File", "System notification". */
  what: string;
  find(ctx: GraphQLContext, args: Args): { value: T; holders: Holder[] } | undefined;
  /** Whether a member of the record's company may see it; what they may not reads as missing. */
  visibleTo?(ctx: GraphQLContext, me: MemberRecord, value: T): boolean;
}

/** A key argument of a rule: who besides its holder may use it ("company": any member of the company). */
export interface RuleKey {
  argument: string;
  kind: KeyKind;
  openTo: 'holder' | 'company';
}

/** A root field's arguments as the rules read them. */
export type Args = Record<string, unknown>;

export interface Rule<T> {
  /** For the walk's messages: "the member themself", "at least COMPANY_ADMIN", ... */
  describe: string;
  keys: RuleKey[];
  /** The lowest level that passes a rule that asks one. */
  level?: Level;
  /** Answers what the rule checked, or throws the refusal. */
  check(ctx: GraphQLContext, me: MemberRecord, args: Args): T;
}

/** What a resolver under a rule gets. */
export interface Call<A, T = undefined> {
  args: A;
  ctx: GraphQLContext;
  me: MemberRecord;
  /** The record the rule checked, when it looks one up. */
  target: T;
  parent: unknown;
  info: GraphQLResolveInfo;
}

/**
 * A root field's resolver with its rule. The rule also goes into the field's extensions, so the schema
 * itself tells who may call each field.
 */
export interface Guarded<A, R> {
  resolve: (parent: unknown, args: A, ctx: GraphQLContext, info: GraphQLResolveInfo) => R;
  extensions: { rule: Rule<unknown> };
}

/** A root resolver under its rule. */
export function allow<A, T, R>(rule: Rule<T>, resolve: (call: Call<A, T>) => R): Guarded<A, R> {
  return {
    resolve: (parent, args, ctx, info) => {
      checkInputBounds(args as Args);
      const me = viewer(ctx);
      const target = rule.check(ctx, me, args as Args);
      return resolve({ args, ctx, me, target, parent, info });
    },
    extensions: { rule },
  };
}

/** The rule of a field of the executable schema, if it has one. */
export function ruleOf(field: { extensions?: unknown }): Rule<unknown> | undefined {
  const extensions = field.extensions as { rule?: Rule<unknown> } | undefined;
  return extensions?.rule;
}

/** Any signed-in member, acting for themself: the field takes no key of anyone else's. */
export function member(): Rule<undefined> {
  return { describe: 'any signed-in member, for themself', keys: [], check: () => undefined };
}

/** A member-key argument must name the signed-in member. */
export function self(argument: string): Rule<undefined> {
  return {
    describe: 'the member themself',
    keys: [{ argument, kind: 'member', openTo: 'holder' }],
    check: (_ctx, me, args) => {
      if (args[argument] !== me.key) throw forbidden();
      return undefined;
    },
  };
}

/** Members at a permission level or above. */
export function atLeast(level: Level): Rule<undefined> {
  return {
    describe: `at least ${level}`,
    keys: [],
    level,
    check: (_ctx, me) => {
      if (!isAtLeast(me, level)) throw forbidden('Your permission level does not allow this');
      return undefined;
    },
  };
}

type Test = (me: MemberRecord, holder: Holder) => boolean;

interface ByLookup {
  openTo: RuleKey['openTo'];
  test: Test;
  optional?: boolean;
  level?: Level;
}

/**
 * Whether the member may know the record is there: it is of their company and, as the lookup says, meant
 * for them. Without a say of the lookup's, a record open to the company is seen by all of it, and one of a
 * member's own (a device, a notice, an account) by that member only.
 */
function seen<T>(
  ctx: GraphQLContext,
  me: MemberRecord,
  lookup: Lookup<T>,
  found: { value: T; holders: Holder[] },
  openTo: RuleKey['openTo'],
): boolean {
  if (found.holders.some((h) => h.companyKey !== me.companyKey)) return false;
  if (lookup.visibleTo) return lookup.visibleTo(ctx, me, found.value);
  return openTo === 'company' || found.holders.every((h) => h.memberKey === null || h.memberKey === me.key);
}

/**
 * A rule over the record an argument names. What the member may not see (another company's, a colleague's
 * own) answers as what is not there, so no refusal tells that a key exists; what they see but may not act
 * on is refused.
 */
function byLookup<T>(describe: string, lookup: Lookup<T>, options: ByLookup): Rule<T> {
  return {
    describe: `${describe} of the ${lookup.what.toLowerCase()} in ${lookup.argument}`,
    keys: [{ argument: lookup.argument, kind: lookup.kind, openTo: options.openTo }],
    level: options.level,
    check: (ctx, me, args) => {
      const found = lookup.find(ctx, args);
      const visible = found !== undefined && seen(ctx, me, lookup, found, options.openTo);
      // The owner, author, approver or level passes on what it holds, seen in the feed or not.
      const passes =
        found?.holders.every((h) => h.companyKey === me.companyKey && options.test(me, h)) &&
        (options.openTo === 'holder' || visible);
      if (passes) return found!.value;
      if (!visible) {
        if (options.optional) return undefined as T;
        throw notFound(lookup.what);
      }
      throw forbidden();
    },
  };
}

interface LookupOptions {
  /** A key that names nothing is no error: the resolver gets undefined. */
  optional?: boolean;
}

const isHolder: Test = (me, h) => h.memberKey === me.key;

/** The record's owner: a member's own file, device, notice. */
export function ownerOf<T>(lookup: Lookup<T>, options: LookupOptions = {}): Rule<T> {
  return byLookup('the owner', lookup, { ...options, openTo: 'holder', test: isHolder });
}

/** The item's author. */
export function authorOf<T>(lookup: Lookup<T>, options: LookupOptions = {}): Rule<T> {
  return byLookup('the author', lookup, { ...options, openTo: 'holder', test: isHolder });
}

/** The item's approver. */
export function approverOf<T>(lookup: Lookup<T>, options: LookupOptions = {}): Rule<T> {
  const test: Test = (me, h) => !!h.approverKey && h.approverKey === me.key;
  return byLookup('the approver', lookup, { ...options, openTo: 'holder', test });
}

/** A member at a level or above, on a record of their own company. */
export function levelFor<T>(level: Level, lookup: Lookup<T>, options: LookupOptions = {}): Rule<T> {
  const test: Test = (me) => isAtLeast(me, level);
  return byLookup(`at least ${level}`, lookup, { ...options, openTo: 'holder', test, level });
}

/**
 * Any member of the record's company who may see it (content meant for them, files that content holds,
 * colleagues); to others it is not there.
 */
export function inCompany<T>(lookup: Lookup<T>, options: LookupOptions = {}): Rule<T> {
  return byLookup('a member of the company', lookup, { ...options, openTo: 'company', test: () => true });
}

/** The first rule that passes; when none does, the first one's refusal. */
export function anyOf<T>(...rules: Rule<T>[]): Rule<T> {
  const levels = rules.flatMap((r) => (r.level ? [r.level] : []));
  return {
    describe: rules.map((r) => r.describe).join(', or '),
    keys: rules.flatMap((r) => r.keys),
    level: levels.sort((a, b) => LEVELS.indexOf(b) - LEVELS.indexOf(a))[0],
    check: (ctx, me, args) => {
      let refusal: unknown;
      for (const rule of rules) {
        try {
          return rule.check(ctx, me, args);
        } catch (error) {
          refusal ??= error;
        }
      }
      throw refusal;
    },
  };
}

/** Every rule must pass; the resolver gets what each one checked, in order. */
export function allOf<R extends Rule<unknown>[]>(
  ...rules: R
): Rule<{ [K in keyof R]: R[K] extends Rule<infer T> ? T : never }> {
  return {
    describe: rules.map((r) => r.describe).join(', and '),
    keys: rules.flatMap((r) => r.keys),
    level: rules
      .flatMap((r) => (r.level ? [r.level] : []))
      .sort((a, b) => LEVELS.indexOf(a) - LEVELS.indexOf(b))[0],
    check: (ctx, me, args) =>
      rules.map((rule) => rule.check(ctx, me, args)) as {
        [K in keyof R]: R[K] extends Rule<infer T> ? T : never;
      },
  };
}

// The company's social permission level, named as the app names levels.
const SOCIAL_LEVELS = ['ROOT', 'SERVICEAGENT', 'COMPANYADMIN', 'TEAMADMIN', 'TEAMCURATOR', 'STANDARD'];
const SOCIAL_LEVEL_OF: Record<Level, string> = {
  ROOT: 'ROOT',
  COMPANY_ADMIN: 'COMPANYADMIN',
  TEAM_ADMIN: 'TEAMADMIN',
  STANDARD: 'STANDARD',
};

/** Whether a member may write to the company feed: at the company's social level, or named for it. */
export function maySocialPost(ctx: GraphQLContext, me: MemberRecord): boolean {
  const settings = dbOf(ctx).companies.get(me.companyKey)?.settings;
  if (!settings) return false;
  if (settings.membersAllowedForSocialPosting.includes(me.key)) return true;
  const needed = SOCIAL_LEVELS.indexOf((settings.socialPermissionLevel ?? '').toUpperCase());
  return needed >= 0 && SOCIAL_LEVELS.indexOf(SOCIAL_LEVEL_OF[levelOf(me)]) <= needed;
}

/** Members whom the company lets write posts, polls and high-fives to its feed. */
export function socialPoster(): Rule<undefined> {
  return {
    describe: "at the company's social permission level",
    keys: [],
    check: (ctx, me) => {
      if (!maySocialPost(ctx, me)) throw forbidden('Your permission level does not allow posting');
      return undefined;
    },
  };
}
