import type { Db } from '../seed/types';

export interface VistelProfileRecord {
  __typename: 'VistelProfileType';
  key: string;
  acceptedTerms: boolean;
  twitterHandle: string | null;
  instagramHandle: string | null;
}

// Per data set, so a reset starts every member with an empty profile.
const profiles = new WeakMap<Db, Map<string, VistelProfileRecord>>();

/** The member's profile, made empty on first use. */
export function vistelProfileOf(db: Db, memberKey: string): VistelProfileRecord {
  let byMember = profiles.get(db);
  if (!byMember) profiles.set(db, (byMember = new Map()));
  let profile = byMember.get(memberKey);
  if (!profile) {
    profile = {
      __typename: 'VistelProfileType',
      key: `vp-${memberKey}`,
      acceptedTerms: false,
      twitterHandle: null,
      instagramHandle: null,
    };
    byMember.set(memberKey, profile);
  }
  return profile;
}
