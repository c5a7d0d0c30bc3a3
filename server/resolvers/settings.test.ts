/** @jest-environment node */
import { graphql, type GraphQLSchema } from 'graphql';
import { createSchema } from 'graphql-yoga';

import type { StandIn } from '../context';
import { readTypeDefs } from '../schema';
import { StandInState } from '../state';
import type { GraphQLContext } from './context';
import { resolvers } from './index';

let schema: GraphQLSchema;
beforeAll(() => {
  // With this option, setup fails when a resolver names a type or field that the schema does not
  // have.
  schema = createSchema<GraphQLContext>({
    typeDefs: readTypeDefs(),
    resolvers,
    resolverValidationOptions: { requireResolversToMatchSchema: 'error' },
  });
});

const MEMBER = 'm-quenza-member';

/**
 * A call without a state gets a fresh one, so tests do not see each other's changes; a query that
 * must see an earlier mutation has to reuse the same context. The cast lets the app consist of
 * just the two parts given here.
 */
function contextOf(memberKey: string, state = new StandInState()): GraphQLContext {
  const app = { state, baseUrl: 'http://127.0.0.1:0' } as unknown as StandIn;
  return {
    app,
    session: { memberKey, companyKey: 'QUENZA', personId: 'p', permissions: [], sessionId: 's' },
  };
}

/**
 * A refusal arrives in errors rather than as a rejected promise, so the tests read its code from
 * the answer.
 */
async function run(source: string, ctx: GraphQLContext, variables: Record<string, unknown> = {}) {
  return graphql({ schema, source, variableValues: variables, contextValue: ctx }) as Promise<{
    data?: Record<string, unknown> | null;
    errors?: readonly { message: string; extensions?: { code?: string } }[];
  }>;
}

const SETTINGS = `{ me { notificationSettings { key push { enabled optOut } email { enabled optOut } } } }`;
const UPDATE_SETTINGS = `mutation ($data: UpdateMemberNotificationSettingsInputType!) {
  updateMemberNotificationSettings(data: $data) { push { enabled optOut } email { enabled optOut } } }`;
const LANGUAGE = `mutation ($key: String!, $language: String!) { updateMemberLanguage(key: $key, language: $language) { language } }`;
const HANDLES = `mutation ($data: UpdateSocialHandlesInputType!) {
  updateSocialHandles(data: $data) { social { instagramHandle twitterHandle facebookUrl } } }`;

describe('notification settings', () => {
  it('starts from the seed and keeps what the member sends, unknown topics and order included', async () => {
    const ctx = contextOf(MEMBER);
    const before = await run(SETTINGS, ctx);
    expect(before.data?.me).toMatchObject({
      notificationSettings: { push: { enabled: true, optOut: ['REWARD'] } },
    });
    // Topics are checked only for emptiness and length, so a retired name must come back too, and
    // in the order sent, since arrays are compared by position.
    const data = {
      push: { enabled: false, optOut: ['REWARD', 'NEW_POST'] },
      email: { enabled: true, optOut: ['RETIRED_NEWSLETTER', 'WEEKLY_DIGEST'] },
    };
    const saved = await run(UPDATE_SETTINGS, ctx, { data });
    expect(saved.errors).toBeUndefined();
    const after = await run(SETTINGS, ctx);
    expect(after.data?.me).toMatchObject({ notificationSettings: data });
  });

  it('refuses an empty topic without changing anything', async () => {
    const ctx = contextOf(MEMBER);
    // Push also asks for enabled false, so a half-applied update would show in the read below,
    // which still expects true.
    const reply = await run(UPDATE_SETTINGS, ctx, {
      data: { push: { enabled: false, optOut: [''] }, email: { enabled: true, optOut: [] } },
    });
    expect(reply.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
    expect((await run(SETTINGS, ctx)).data?.me).toMatchObject({
      notificationSettings: { push: { enabled: true } },
    });
  });
});

describe('language and handles', () => {
  // The language in the colleague row is a listed one, so only the self rule can refuse it; that
  // rule runs before the resolver looks at the language.
  it.each([
    ['a listed language', MEMBER, 'es', { updateMemberLanguage: { language: 'es' } }, undefined],
    ['an unlisted one', MEMBER, 'xx', null, 'BAD_USER_INPUT'],
    ['a colleague', 'm-quenza-admin', 'es', null, 'FORBIDDEN'],
  ])('saves the language for %s, or refuses', async (_case, viewer, language, data, code) => {
    const reply = await run(LANGUAGE, contextOf(viewer), { key: MEMBER, language });
    expect(reply.errors?.[0]?.extensions?.code).toBe(code);
    // A refused call is expected to have null data, and a missing data field counts the same.
    expect(reply.data ?? null).toEqual(data);
  });

  it('stores the handles exactly as typed', async () => {
    // The outer spaces and the empty string are the point: trimming, or turning an empty handle
    // into null, would fail the comparison.
    const data = { instagramHandle: ' @ada ', twitterHandle: '', facebookUrl: 'https://fb.example/ada' };
    const reply = await run(HANDLES, contextOf(MEMBER), { data });
    expect(reply.data).toEqual({ updateSocialHandles: { social: data } });
  });
});
