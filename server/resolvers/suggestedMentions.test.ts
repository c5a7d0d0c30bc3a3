/** @jest-environment node */
import { graphql, print, type GraphQLSchema } from 'graphql';
import { createSchema } from 'graphql-yoga';

import { getDocument } from '../../src/core/graphql/GqlOperation';
import { SuggestedMentionsGQL } from '../../src/scenes/Share/SuggestedMentions/SuggestedMentions.gql';
import type { StandIn } from '../context';
import { readTypeDefs } from '../schema';
import { StandInState } from '../state';
import type { GraphQLContext } from './context';
import { resolvers } from './index';

/**
 * With 'error', building the schema throws when a resolver names a type or field that the type
 * definitions lack, so a misspelt resolver stops this suite at once.
 */
const schema: GraphQLSchema = createSchema<GraphQLContext>({
  typeDefs: readTypeDefs(),
  resolvers,
  resolverValidationOptions: { requireResolversToMatchSchema: 'error' },
});
/**
 * The query is the client's own operation, printed back to text because graphql() takes a source
 * string; a field the client asks for and the schema lacks fails here.
 */
const source = print(getDocument(SuggestedMentionsGQL));

/**
 * The default state is built anew on each call, so cases share nothing unless a test passes its
 * own. The cast hides that app holds only state and baseUrl: a resolver reading another field of
 * it would get undefined.
 */
function ask(search: string, memberKey = 'm-quenza-member', state = new StandInState()) {
  const app = { state, baseUrl: 'http://127.0.0.1:0' } as unknown as StandIn;
  const contextValue: GraphQLContext = {
    app,
    session: { memberKey, companyKey: 'QUENZA', personId: 'p', permissions: [], sessionId: 's' },
  };
  return graphql({ schema, source, variableValues: { search }, contextValue });
}

type Answer = {
  suggestedMentions: { results: { __typename: string; name: string; urn: string }[]; errors: string[] };
};

describe('suggested mentions', () => {
  it('finds LinkedIn people and organisations by any part of the name, in any case', async () => {
    const answer = await ask('AN');
    expect(answer.errors).toBeUndefined();
    const { results, errors } = (answer.data as Answer).suggestedMentions;
    expect(errors).toEqual([]);
    // The resolver filters without sorting, so this is the directory's own order. Matches may sit
    // inside a word, as in Stefan or Grant.
    expect(results.map((r) => [r.__typename, r.name])).toEqual([
      ['LinkedInPersonResultType', 'Ann Lee'],
      ['LinkedInPersonResultType', 'Dana Grant'],
      ['LinkedInPersonResultType', 'Jordan Anders'],
      ['LinkedInPersonResultType', 'Stefan Marx'],
      ['LinkedInPersonResultType', 'Ana Ruiz'],
      ['LinkedInOrganizationResultType', 'Anchor Logistics'],
    ]);
    expect(results[0]).toMatchObject({ urn: 'urn:li:person:ann-lee', vanityName: 'annlee' });
  });

  it.each([
    [
      'an expired LinkedIn account gives the code in the answer',
      'm-quenza-teamadmin',
      'LINKEDIN_CHANNEL_EXPIRED',
    ],
    ['no LinkedIn account refuses the request', 'm-quenza-vip', 'LINKEDIN_CHANNEL_NOT_CONNECTED'],
  ])('%s', async (_, memberKey, code) => {
    // An expired account comes back as data with a code in errors, whereas a missing one is thrown
    // and so appears among the GraphQL errors with the field's path.
    const answer = await ask('an', memberKey);
    if (code === 'LINKEDIN_CHANNEL_EXPIRED') {
      expect((answer.data as Answer).suggestedMentions).toEqual({ results: [], errors: [code] });
    } else {
      expect(answer.errors?.map((e) => [e.message, e.path])).toEqual([[code, ['suggestedMentions']]]);
    }
  });

  it('a removed LinkedIn account counts as none', async () => {
    const state = new StandInState();
    // The record stays in the member's channels with its flag set, so the lookup has to skip it by
    // that flag.
    state.db.members.get('m-quenza-member')!.channels.find((c) => c.channel === 'LinkedIn')!.deleted = true;
    const answer = await ask('an', 'm-quenza-member', state);
    expect(answer.errors?.[0]?.message).toBe('LINKEDIN_CHANNEL_NOT_CONNECTED');
  });
});
