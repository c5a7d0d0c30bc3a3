/*
 * Holds a fixed list of LinkedIn people and organisations for the mention search, and gives one
 * demo member a LinkedIn channel that needs connecting again. Two small builders make the list
 * once, when the module loads, and it stays outside the data set. The seed function changes a
 * stored member instead, so it has to run after the members are seeded.
 */
import { SEED_DATE } from './dates';
import type { Db } from './types';

// What LinkedIn would answer to a mention search. It is LinkedIn's data, not the platform's: read only.

export interface LinkedInPersonRecord {
  __typename: 'LinkedInPersonResultType';
  key: string;
  urn: string;
  name: string;
  vanityName: string;
  avatarUrl: string | null;
}

export interface LinkedInOrganizationRecord {
  __typename: 'LinkedInOrganizationResultType';
  key: string;
  urn: string;
  name: string;
  logoUrl: string | null;
  website: string | null;
}

/**
 * `__typename` tells the two shapes apart: checking it narrows an entry to the one with
 * `vanityName` or the one with `website`.
 */
export type LinkedInDirectoryEntry = LinkedInPersonRecord | LinkedInOrganizationRecord;

/**
 * Key and URN come from one slug: 'ann-lee' gives `li-person-ann-lee` and `urn:li:person:ann-lee`,
 * so a slug must be unique among the people.
 */
const person = (key: string, name: string, vanityName: string): LinkedInPersonRecord => ({
  __typename: 'LinkedInPersonResultType',
  key: `li-person-${key}`,
  urn: `urn:li:person:${key}`,
  name,
  vanityName,
  avatarUrl: null,
});

const organization = (key: string, name: string, website: string): LinkedInOrganizationRecord => ({
  __typename: 'LinkedInOrganizationResultType',
  key: `li-organization-${key}`,
  urn: `urn:li:organization:${key}`,
  name,
  logoUrl: null,
  website,
});

/** People first, then organisations; "an" finds five people and one organisation. */
export const LINKEDIN_DIRECTORY: readonly LinkedInDirectoryEntry[] = [
  person('ann-lee', 'Ann Lee', 'annlee'),
  person('dana-grant', 'Dana Grant', 'danagrant'),
  person('jordan-anders', 'Jordan Anders', 'jordananders'),
  person('stefan-marx', 'Stefan Marx', 'stefanmarx'),
  person('ana-ruiz', 'Ana Ruiz', 'anaruiz'),
  organization('quenza', 'Quenza', 'https://quenza.example'),
  organization('anchor-logistics', 'Anchor Logistics', 'https://anchor.example'),
  organization('orbel', 'Orbel Logistics', 'https://orbel.example'),
];

/** The team administrator's LinkedIn account has expired: mention searches say so. */
export function seedLinkedInMentions(db: Db): void {
  const teamAdmin = db.members.get('m-quenza-teamadmin');
  if (!teamAdmin) throw new Error('m-quenza-teamadmin is seeded before LinkedIn mentions');
  // Changes the stored member in place without looking for an earlier entry, so run this once per
  // data set.
  teamAdmin.channels.push({
    key: 'mc-m-quenza-teamadmin-linkedin',
    created: SEED_DATE,
    channel: 'LinkedIn',
    status: 'REAUTH',
    profile: 'https://www.linkedin.example/in/m-quenza-teamadmin',
    accountName: 'Terry Teamadmin',
    deleted: false,
    avatar: null,
    reach: 90,
    handle: null,
    automationsCount: 0,
    scopes: ['r_liteprofile', 'w_member_social', 'r_member_social'],
  });
}
