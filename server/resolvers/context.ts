import type { StandIn } from '../context';
import type { Db } from '../seed/types';
import type { Session } from '../session/tokens';

/** Every resolver's context: the verified session of the request and the stand-in's data. */
export interface GraphQLContext {
  app: StandIn;
  session: Session;
}

export function dbOf(ctx: GraphQLContext): Db {
  return ctx.app.state.db;
}

/** Demo data keeps server paths ("/media/..."); answers carry full addresses. */
export function absoluteUrl(ctx: GraphQLContext, pathOrUrl: string | null): string | null {
  if (!pathOrUrl) return null;
  return pathOrUrl.startsWith('/') ? `${ctx.app.baseUrl}${pathOrUrl}` : pathOrUrl;
}
