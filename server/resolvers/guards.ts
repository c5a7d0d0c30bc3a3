import { GraphQLError } from 'graphql';

import type { MemberRecord } from '../seed/types';
import { dbOf, type GraphQLContext } from './context';

// Every mutation acts only for the signed-in member, inside the signed-in company. Use these in each
// resolver that takes a key of something it changes.

export function forbidden(message = 'You may not act for another member or company'): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'FORBIDDEN' } });
}

export function notFound(what: string): GraphQLError {
  return new GraphQLError(`${what} not found`, { extensions: { code: 'NOT_FOUND' } });
}

export function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

/** The signed-in member's own record. */
export function viewer(ctx: GraphQLContext): MemberRecord {
  const member = dbOf(ctx).members.get(ctx.session.memberKey);
  if (!member) throw forbidden('Unknown member');
  return member;
}

export function isViewer(ctx: GraphQLContext, memberKey: string): boolean {
  return memberKey === ctx.session.memberKey;
}

/** A `memberKey` argument must name the signed-in member. */
export function assertActsForSelf(ctx: GraphQLContext, memberKey: string): MemberRecord {
  if (!isViewer(ctx, memberKey)) throw forbidden();
  return viewer(ctx);
}

/** Something owned by a member (a file, a device) may be changed by that member only. */
export function assertOwnedByViewer(
  ctx: GraphQLContext,
  owner: { memberKey: string; companyKey?: string },
): void {
  if (!isViewer(ctx, owner.memberKey)) throw forbidden();
  if (owner.companyKey !== undefined && owner.companyKey !== ctx.session.companyKey) throw forbidden();
}

/** Something of a company (a team, a post) may be touched from inside that company only. */
export function assertSameCompany(ctx: GraphQLContext, companyKey: string): void {
  if (companyKey !== ctx.session.companyKey) throw forbidden();
}
