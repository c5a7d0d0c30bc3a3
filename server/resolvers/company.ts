/*
 * Answers what a signed-in member may read about the company: settings, account, channels and
 * translation overrides. The company key comes from the session and not from an argument, so a
 * query cannot name another company. The list of companies starts from the session's person
 * instead and follows that person's memberships.
 */
import { membershipsOf, requireCompany } from '../seed/lookup';
import type { CompanyRecord, MemberRecord } from '../seed/types';
import { absoluteUrl, dbOf, type GraphQLContext } from './context';
import { allow, member } from './rules';

function company(ctx: GraphQLContext): CompanyRecord {
  return requireCompany(dbOf(ctx), ctx.session.companyKey);
}

export const companyResolvers = {
  Query: {
    settings: allow(member(), ({ ctx }) => {
      const c = company(ctx);
      // The stored path and member keys are taken out of the rest, because the answer replaces
      // them with a logo object and member records.
      const { logoPath, membersAllowedForSocialPosting, ...rest } = c.settings;
      const members = dbOf(ctx).members;
      return {
        ...rest,
        logo: logoPath ? { key: `logo-${c.key}`, url: absoluteUrl(ctx, logoPath) } : null,
        membersAllowedForSocialPosting: membersAllowedForSocialPosting.flatMap((key) => {
          // A key without a member record is dropped, so the list may be shorter than the stored
          // one.
          const m = members.get(key);
          return m ? [m] : [];
        }),
      };
    }),
    account: allow(member(), ({ ctx }) => {
      const c = company(ctx);
      return { key: `account-${c.key}`, name: c.name, features: c.features };
    }),
    channels: allow(member(), ({ ctx }) => company(ctx).channels),
    translationOverrides: allow(member(), ({ ctx }) => company(ctx).translationOverrides),
    userCompanies: allow(member(), ({ ctx }) => {
      const db = dbOf(ctx);
      return membershipsOf(db, ctx.session.personId).map((m: MemberRecord) => {
        const c = requireCompany(db, m.companyKey);
        return { key: c.key, name: c.name };
      });
    }),
  },
};
