/*
 * Answers the lists that pickers choose from: authors, events, campaigns, countries, teams,
 * members and list groups. Company data is narrowed to the company key of the session, then page
 * checks the arguments and cuts out the requested part. Countries are the same for every company,
 * and list groups are returned whole, without paging.
 */
import { displayName } from '../seed/lookup';
import {
  PICKER_COUNTRIES,
  WHOLE_COMPANY_TEAM_CREATED,
  WHOLE_COMPANY_TEAM_KEY,
  WHOLE_COMPANY_TEAM_NAME,
} from '../seed/pickers';
import type { AuthorRecord, MemberRecord, TeamRecord } from '../seed/types';
import { dbOf, type GraphQLContext } from './context';
import { badInput } from './errors';
import { allow, member, type Call } from './rules';

const DEFAULT_PAGE = 10;
// The app asks up to 1000 teams in one request.
const MAX_PAGE = 1000;

/**
 * A missing value and null mean the same: skip 0 and the default limit of 10.
 */
interface PageArgs {
  skip?: number | null;
  limit?: number | null;
}

/**
 * count is the length of the full list, so a client can tell whether more pages follow. With 12
 * records, skip 10 gives two results and skip 20 gives none, both with count 12. A limit of 0 is
 * allowed and returns only the count.
 */
function page<T>(all: readonly T[], args: PageArgs): { count: number; results: T[] } {
  const skip = args.skip ?? 0;
  const limit = args.limit ?? DEFAULT_PAGE;
  if (skip < 0 || limit < 0) throw badInput('skip and limit must not be negative');
  if (limit > MAX_PAGE) throw badInput(`limit must be at most ${MAX_PAGE}`);
  return { count: all.length, results: all.slice(skip, skip + limit) };
}

function companyOf(ctx: GraphQLContext): string {
  return ctx.session.companyKey;
}

/**
 * Built on request and not stored in the db, so code that looks through db.teams does not find it
 * there.
 */
export function wholeCompanyTeam(companyKey: string): TeamRecord {
  return {
    key: WHOLE_COMPANY_TEAM_KEY,
    companyKey,
    name: WHOLE_COMPANY_TEAM_NAME,
    created: WHOLE_COMPANY_TEAM_CREATED,
  };
}

/** The company's records of one kind, in the order they were added. */
function ofCompany<T extends { companyKey: string }>(ctx: GraphQLContext, records: Map<string, T>): T[] {
  return [...records.values()].filter((r) => r.companyKey === companyOf(ctx));
}

interface AuthorAnswer {
  __typename: AuthorRecord['__typename'];
  key: string;
  displayName: string;
}

/** A member author is named as its member is now; one whose member is gone is not listed. */
function authorsOf(ctx: GraphQLContext): AuthorAnswer[] {
  const members = dbOf(ctx).members;
  // flatMap lets an author yield either one answer or none, so authors without a member vanish
  // before page counts them.
  return ofCompany(ctx, dbOf(ctx).authors).flatMap((author): AuthorAnswer[] => {
    if (author.__typename === 'ContentSourceAuthorType')
      return [{ __typename: author.__typename, key: author.key, displayName: author.displayName }];
    const member = members.get(author.memberKey);
    return member
      ? [{ __typename: author.__typename, key: author.key, displayName: displayName(member) }]
      : [];
  });
}

function membersMatching(ctx: GraphQLContext, fragment: string): MemberRecord[] {
  // A blank fragment becomes an empty string and keeps every active member of the company.
  const wanted = fragment.trim().toLowerCase();
  return [...dbOf(ctx).members.values()]
    .filter((m) => m.companyKey === companyOf(ctx) && m.status !== 'DISABLED')
    .filter((m) => !wanted || displayName(m).toLowerCase().includes(wanted))
    .sort((a, b) => displayName(a).localeCompare(displayName(b)) || a.key.localeCompare(b.key));
}

type Paged = Call<PageArgs>;

export const pickerResolvers = {
  Query: {
    authors: allow(member(), ({ args, ctx }: Paged) => page(authorsOf(ctx), args)),
    events: allow(member(), ({ args, ctx }: Paged) => page(ofCompany(ctx, dbOf(ctx).events), args)),
    campaigns: allow(member(), ({ args, ctx }: Paged) => page(ofCompany(ctx, dbOf(ctx).campaigns), args)),
    countries: allow(member(), ({ args }: Call<{ limit?: number | null }>) =>
      page(
        [...PICKER_COUNTRIES].sort((a, b) => a.name.localeCompare(b.name)),
        { skip: 0, limit: args.limit },
      ),
    ),
    teams: allow(member(), ({ args, ctx }: Paged) => {
      // The whole-company team goes in front before paging, so it takes the first place of the
      // first page and is part of count.
      const own = ofCompany(ctx, dbOf(ctx).teams);
      return page([wholeCompanyTeam(companyOf(ctx)), ...own], args);
    }),
    members: allow(member(), ({ args, ctx }: Call<PageArgs & { fragment?: string | null }>) =>
      page(membersMatching(ctx, args.fragment ?? ''), args),
    ),
    listGroups: allow(member(), ({ ctx }) => ofCompany(ctx, dbOf(ctx).listGroups)),
  },
};
