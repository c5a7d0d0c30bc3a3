import { allow, member } from './rules';
import type { GraphQLContext } from './context';

const HOUR_MS = 60 * 60 * 1000;

/** The suggested time: the half hour past the hour after next, so it is always comfortably ahead. */
export function nextSuggestedDate(now: number): Date {
  const nextHour = Math.ceil(now / HOUR_MS) * HOUR_MS;
  return new Date(nextHour + HOUR_MS + HOUR_MS / 2);
}

export const shareTimingResolvers = {
  Mutation: {
    getNextAvailableShareDate: allow(member(), ({ ctx }: { ctx: GraphQLContext }) =>
      nextSuggestedDate(ctx.app.clock()).toISOString(),
    ),
  },
};
