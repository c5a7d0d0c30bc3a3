/** @jest-environment node */
import { graphql, type GraphQLSchema } from 'graphql';
import { createSchema } from 'graphql-yoga';

import type { StandIn } from '../context';
import { readTypeDefs } from '../schema';
import { StandInState } from '../state';
import type { GraphQLContext } from './context';
import { resolvers } from './index';
import { pickerResolvers } from './pickers';

let schema: GraphQLSchema;
// The picker resolvers are added to the shared list here, and validation fails the suite if one of
// them has no field in the schema.
beforeAll(() => {
  schema = createSchema<GraphQLContext>({
    typeDefs: readTypeDefs(),
    resolvers: [...resolvers, pickerResolvers],
    resolverValidationOptions: { requireResolversToMatchSchema: 'error' },
  });
});

function contextOf(memberKey: string, companyKey = 'QUENZA'): GraphQLContext {
  const app = { state: new StandInState(), baseUrl: 'http://127.0.0.1:0' } as unknown as StandIn;
  return {
    app,
    session: { memberKey, companyKey, personId: 'p', permissions: [], sessionId: 's' },
  };
}

/**
 * The default context is created anew on each call, so two runs without an explicit ctx do not
 * share data.
 */
async function run<T>(
  source: string,
  variables: Record<string, unknown> = {},
  ctx = contextOf('m-quenza-member'),
) {
  const answer = await graphql({ schema, source, variableValues: variables, contextValue: ctx });
  return answer as { data?: T; errors?: readonly { message: string }[] };
}

describe('picker queries', () => {
  it('pages the authors, both kinds, with the total count', async () => {
    const query = `query ($skip: Int, $limit: Int) { authors(skip: $skip, limit: $limit) {
      count results { __typename ... on MemberAuthorType { key displayName } ... on ContentSourceAuthorType { key displayName } } } }`;
    type Authors = { authors: { count: number; results: { __typename: string; displayName: string }[] } };
    // The two pages come from separate states, so they fit together only because the seed gives
    // the same authors in the same order each time. Of 12 authors, the first page holds 10 and the
    // second the remaining 2.
    const first = await run<Authors>(query, { skip: 0, limit: 10 });
    const second = await run<Authors>(query, { skip: 10, limit: 10 });
    expect(first.errors).toBeUndefined();
    expect(first.data!.authors.count).toBe(12);
    expect(first.data!.authors.results).toHaveLength(10);
    expect(second.data!.authors.results).toHaveLength(2);
    // Authors are not sorted by name: they come in stored order, with members and content sources
    // mixed.
    expect(first.data!.authors.results.slice(0, 2)).toEqual([
      { __typename: 'MemberAuthorType', key: 'au-m-quenza-admin', displayName: 'Avery Admin' },
      { __typename: 'ContentSourceAuthorType', key: 'cs-quenza-blog', displayName: 'Quenza Blog' },
    ]);
  });

  it('lists the whole-company team first, then only the signed-in company teams', async () => {
    const answer = await run<{ teams: { count: number; results: { key: string }[] } }>(
      'query { teams(skip: 0, limit: 500) { count results { key name } } }',
    );
    // The first key is not a stored team but the one wholeCompanyTeam builds for each request. It
    // counts towards the total as well, so four stored teams give 5.
    expect(answer.data!.teams.results.map((team) => team.key)).toEqual([
      'EVERYONE',
      't-quenza-leadership',
      't-quenza-marketing',
      't-quenza-sales',
      't-quenza-engineering',
    ]);
    expect(answer.data!.teams.count).toBe(5);
  });

  // The second row shows that the fragment is trimmed and compared without regard to case; the
  // last one expects an empty list, not an error.
  it.each([
    ['', ['Alex Morgan', 'Avery Admin', 'Morgan Member', 'Riley Root']],
    ['  aLe ', ['Alex Morgan']],
    ['nobody', []],
  ])('matches members by %p, active ones of the company only, by name', async (fragment, expected) => {
    const answer = await run<{ members: { count: number; results: { displayName: string }[] } }>(
      'query ($fragment: String) { members(skip: 0, limit: 100, fragment: $fragment) { count results { displayName } } }',
      { fragment },
    );
    expect(answer.errors).toBeUndefined();
    const names = answer.data!.members.results.map((member) => member.displayName);
    // This holds for every row but is the only check on names for the blank fragment, whose row
    // need not list every member. A real fragment must match the list exactly, order included.
    expect(names).toEqual(expect.arrayContaining(expected));
    if (fragment.trim()) expect(names).toEqual(expected);
    // Sorting works on a copy, because sort changes its array in place and the comparison would
    // otherwise hold for any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    // An inactive member and one of another company stay out even for the blank fragment, which
    // excludes nobody by name.
    expect(names).not.toContain('Casey Gone');
    expect(names).not.toContain('Jordan Reyes');
    expect(answer.data!.members.count).toBe(names.length);
  });

  it('answers countries by name up to the limit, and refuses a negative or oversized page', async () => {
    const answer = await run<{ countries: { count: number; results: { name: string }[] } }>(
      'query { countries(limit: 3) { count results { key name } } }',
    );
    const names = answer.data!.countries.results.map((country) => country.name);
    expect(names).toHaveLength(3);
    expect([...names].sort((a, b) => a.localeCompare(b))).toEqual(names);
    // count covers all countries, not just the three on this page.
    expect(answer.data!.countries.count).toBeGreaterThan(3);
    // One value lies below zero and the other above the maximum of 1000. Both messages contain the
    // word limit, so one pattern fits the two refusals.
    for (const limit of [-1, 5000]) {
      const refused = await run('query ($limit: Int) { events(limit: $limit) { count } }', { limit });
      expect(refused.errors?.[0]?.message).toMatch(/limit/);
    }
  });

  it('lists the company list groups with their items, none for a company without', async () => {
    const query = 'query { listGroups { key name description items { key value } } }';
    const quenza = await run<{ listGroups: { key: string; items: { key: string }[] }[] }>(query);
    // The groups are expected in stored order, as the resolver does not sort them.
    expect(quenza.data!.listGroups.map((g) => g.key)).toEqual([
      'lg-quenza-office',
      'lg-quenza-department',
      'lg-quenza-interests',
    ]);
    // The seeded member's own selection names an item of this list.
    expect(quenza.data!.listGroups[0]!.items.map((item) => item.key)).toContain('lg-quenza-office-london');
    // Both the member and the company key change here, since the resolver filters by the company
    // in the session. A company without groups gets an empty list, not null.
    const orbel = await run<{ listGroups: unknown[] }>(query, {}, contextOf('m-orbel-jordan', 'ORBEL'));
    expect(orbel.data!.listGroups).toEqual([]);
  });
});
