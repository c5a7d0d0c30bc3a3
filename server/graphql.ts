import { createSchema, createYoga } from 'graphql-yoga';

import { graphqlLimitPlugins } from './graphqlLimits';
import type { GraphQLContext } from './resolvers/context';
import { resolvers } from './resolvers';
import { readTypeDefs } from './schema';

export function createGraphQLHandler() {
  const schema = createSchema<GraphQLContext>({
    typeDefs: readTypeDefs(),
    resolvers,
    // A resolver for a field the schema lacks is a typo: fail at start rather than answer null.
    resolverValidationOptions: { requireResolversToMatchSchema: 'error' },
  });
  return createYoga<GraphQLContext>({
    schema,
    graphqlEndpoint: '/graphql',
    cors: false,
    logging: 'warn',
    landingPage: false,
    graphiql: false,
    plugins: graphqlLimitPlugins(),
  });
}
