/** @jest-environment node */
import { graphql, type GraphQLSchema } from 'graphql';
import { createSchema } from 'graphql-yoga';

import type { StandIn } from '../context';
import { readTypeDefs } from '../schema';
import { StandInState } from '../state';
import type { GraphQLContext } from './context';
import { resolvers } from './index';
import { openedCounts, systemNoticeResolvers } from './systemNotices';

let schema: GraphQLSchema;
// The schema is built once and holds no records; the data arrives with each request's context, so
// tests can share it.
beforeAll(() => {
  schema = createSchema<GraphQLContext>({
    typeDefs: readTypeDefs(),
    resolvers: [...resolvers, systemNoticeResolvers],
    resolverValidationOptions: { requireResolversToMatchSchema: 'error' },
  });
});

/**
 * Passing an existing state lets two members act on the same data; leaving it out gives the
 * context fresh records of its own.
 */
function contextOf(memberKey: string, state = new StandInState()): GraphQLContext {
  const app = { state, baseUrl: 'http://127.0.0.1:0' } as unknown as StandIn;
  return {
    app,
    session: { memberKey, companyKey: 'QUENZA', personId: 'p', permissions: [], sessionId: 's' },
  };
}

const OPEN = `mutation ($k: String!) { openSystemNotification(systemNotificationKey: $k) { key title content } }`;
const CONFIRM = `mutation ($k: String!) { confirmSystemNotification(systemNotificationKey: $k) { key } }`;
/**
 * The alias names the filtered list in the answer, so the expectations below read the alias and
 * not systemNotifications.
 */
const UNCONFIRMED = `{ me { unconfirmedSystemNotifications: systemNotifications(unconfirmed: true) { key } } }`;

/**
 * The cast narrows graphql's result to the parts read here, with extensions.code typed as a string
 * so that refusals can be compared.
 */
async function run(source: string, ctx: GraphQLContext, variables: Record<string, unknown> = {}) {
  return graphql({ schema, source, variableValues: variables, contextValue: ctx }) as Promise<{
    data?: Record<string, unknown> | null;
    errors?: readonly { message: string; extensions?: { code?: string } }[];
  }>;
}

describe('system notice mutations', () => {
  it('marks the member own notice opened, and confirming takes it off the unconfirmed list', async () => {
    const ctx = contextOf('m-quenza-vip');
    const opened = await run(OPEN, ctx, { k: 'sn-quenza-vip-1' });
    expect(opened.errors).toBeUndefined();
    expect(opened.data).toEqual({
      openSystemNotification: {
        key: 'sn-quenza-vip-1',
        title: 'New sharing guidelines',
        content: '<p>Please read the updated <strong>sharing guidelines</strong> before your next share.</p>',
      },
    });
    // The count is not in the GraphQL answer, so it is read straight from the map kept for this
    // context's data set. A first opening takes it from nothing to 1.
    expect(openedCounts(ctx.app.state.db).get('sn-quenza-vip-1')).toBe(1);
    // Opening and confirming are separate steps: an opened notice stays on the unconfirmed list
    // until CONFIRM sets its flag.
    expect((await run(UNCONFIRMED, ctx)).data).toEqual({
      me: { unconfirmedSystemNotifications: [{ key: 'sn-quenza-vip-1' }] },
    });

    await run(CONFIRM, ctx, { k: 'sn-quenza-vip-1' });
    expect((await run(UNCONFIRMED, ctx)).data).toEqual({ me: { unconfirmedSystemNotifications: [] } });
  });

  it.each([
    // Another member's notice answers as one that is not there.
    ['another member', 'sn-quenza-vip-1', 'NOT_FOUND'],
    ['no member', 'sn-nobody', 'NOT_FOUND'],
  ])('refuses a notice of %s', async (_name, key, code) => {
    const ctx = contextOf('m-quenza-member');
    // Both mutations look the notice up under the same ownership rule, so each must refuse with
    // the same code.
    for (const document of [OPEN, CONFIRM]) {
      const answer = await run(document, ctx, { k: key });
      expect(answer.errors?.[0]?.extensions?.code).toBe(code);
    }
    // This context reuses the state the refused calls ran against. The notice still being
    // unconfirmed for its owner shows that the refusal came before any change.
    const vip = contextOf('m-quenza-vip', ctx.app.state);
    expect((await run(UNCONFIRMED, vip)).data).toEqual({
      me: { unconfirmedSystemNotifications: [{ key: 'sn-quenza-vip-1' }] },
    });
  });

  it('forgets opened notices at a reset', async () => {
    const ctx = contextOf('m-quenza-vip');
    await run(OPEN, ctx, { k: 'sn-quenza-vip-1' });
    // The counts are found by the Db object itself, so state.db has to be read again after the
    // reset. Were the same object emptied in place, its old count would still be found and the
    // size would be 1.
    ctx.app.state.reset();
    expect(openedCounts(ctx.app.state.db).size).toBe(0);
  });
});
