import { graphql, type GraphQLSchema } from 'graphql';
import { createSchema } from 'graphql-yoga';

import type { StandIn } from '../context';
import type { GraphQLContext } from '../resolvers/context';
import { resolvers } from '../resolvers/index';
import { readTypeDefs } from '../schema';
import type { Db } from '../seed/types';
import { StandInState } from '../state';
import { addContent, addToFeed } from '../store/content';

// Resolver tests run operations straight against the executable schema, signed in as a seeded member.

let schema: GraphQLSchema | undefined;

export function standIn(): StandIn {
  return { state: new StandInState(), baseUrl: 'http://127.0.0.1:0' } as unknown as StandIn;
}

export function as(app: StandIn, memberKey: string, companyKey = 'QUENZA'): GraphQLContext {
  return { app, session: { memberKey, companyKey, personId: 'p', permissions: [], sessionId: 's' } };
}

export async function run<T>(ctx: GraphQLContext, source: string, variables: Record<string, unknown> = {}) {
  schema ??= createSchema<GraphQLContext>({
    typeDefs: readTypeDefs(),
    resolvers,
    resolverValidationOptions: { requireResolversToMatchSchema: 'error' },
  });
  const answer = await graphql({ schema, source, variableValues: variables, contextValue: ctx });
  return answer as { data?: T; errors?: readonly { message: string }[] };
}

/** A member post of the company's VIP in the feed of the given teams. */
export function feedPostFor(db: Db, teamKeys: string[], text = 'Hello') {
  const post = addContent(db, 'MemberPostType', {
    companyKey: 'QUENZA',
    authorKey: 'm-quenza-vip',
    text,
    attachments: [],
  });
  addToFeed(db, post.urn, { audience: { teamKeys, listGroups: [] } });
  return post;
}
