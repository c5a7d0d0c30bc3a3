/*
 * Builds the demo members of several companies and puts them into `db.members` under their keys.
 * Each record starts from one set of defaults, and the fields a caller gives replace them. The
 * seeding function walks the fixed list and passes each entry to `addMember`, which other seeds,
 * such as the one for likes, call as well for members of their own. Later seeds look these members
 * up by key and change them in place, so this has to run before them.
 */
import { SEED_DATE } from './dates';
import type { Db, MemberChannelRecord, MemberRecord } from './types';

// The demo memberships. Their notifications and notices are in notifications.ts.

function linkedInAccount(
  memberKey: string,
  accountName: string,
  status: 'ACTIVE' | 'REAUTH' = 'ACTIVE',
): MemberChannelRecord {
  // The key and the profile both derive from the member key, so a member can have one account from
  // here: 'm-dorvell-member' gives `mc-m-dorvell-member-linkedin`. The team administrator's
  // account, added with the LinkedIn mentions, follows the same key pattern.
  return {
    key: `mc-${memberKey}-linkedin`,
    created: SEED_DATE,
    channel: 'LinkedIn',
    status,
    profile: `https://www.linkedin.example/in/${memberKey}`,
    accountName,
    deleted: false,
    avatar: null,
    reach: 480,
    handle: null,
    automationsCount: 1,
    scopes: ['r_liteprofile', 'w_member_social', 'r_member_social'],
  };
}

/** Adds a member with the defaults of a plain one; a member's company and person must be there. */
export function addMember(
  db: Db,
  overrides: Partial<MemberRecord> &
    Pick<MemberRecord, 'key' | 'personId' | 'companyKey' | 'name' | 'family'>,
): MemberRecord {
  // Nothing here checks that the person or the company exists; a wrong `personId` would show up
  // later, when `membershipsOf` finds no match for the person.
  const record = member(overrides);
  // A key that is already there has its record replaced without an error, and the new one keeps
  // the old place in the map's order.
  db.members.set(record.key, record);
  // This is the stored object itself, not a copy, so a caller that changes it changes the data
  // set.
  return record;
}

/**
 * Fills in the defaults without storing anything. The types demand the five fields that have no
 * sensible default: the key, the person, the company and both names. The merge goes one level
 * deep, so a nested value such as `social`, `limits` or `teams` replaces the default as a whole.
 * That is why the main member lists all six limits although just LinkedIn and WhatsApp differ from
 * the defaults.
 */
function member(
  overrides: Partial<MemberRecord> &
    Pick<MemberRecord, 'key' | 'personId' | 'companyKey' | 'name' | 'family'>,
): MemberRecord {
  // The literal is built anew on each call, so members that take the defaults do not share arrays.
  // Moved into a shared constant, one `channels` or `notifications` list would serve them all, and
  // a notification added to one member would appear for the others. The overrides come last so
  // that they win, even when empty: `flags: []` takes HAS_COMPLETED_INTRO away from
  // m-quenza-newbie. A field passed as an explicit undefined would also wipe out its default.
  return {
    permissions: [],
    created: SEED_DATE,
    title: 'Member',
    bio: '',
    status: 'ACTIVE',
    timeZone: 'Europe/London',
    timeFormat: 'hh:mm A',
    dateFormat: 'DD/MM/YYYY',
    defaultCountry: 'GB',
    language: 'en',
    avatarUrl: null,
    lastSeen: SEED_DATE,
    lastShareDate: null,
    flags: ['HAS_COMPLETED_INTRO'],
    acceptedCustomTermsAndConditions: true,
    teams: [],
    social: { instagramHandle: null, twitterHandle: null, facebookUrl: null },
    listGroups: [],
    channels: [],
    dismissedHints: [],
    limits: [
      { channel: 'LinkedIn', count: 10, remaining: 10 },
      { channel: 'Twitter', count: 10, remaining: 10 },
      { channel: 'Facebook', count: 10, remaining: 10 },
      { channel: 'WhatsApp', count: 20, remaining: 20 },
      { channel: 'Messenger', count: 20, remaining: 20 },
      { channel: 'Instagram', count: 5, remaining: 5 },
    ],
    metrics: { clicks: 0, shares: 0 },
    points: { available: 0, awarded: 0, claimed: 0 },
    systemNotifications: [],
    notifications: [],
    ...overrides,
  };
}

/**
 * Seeds in list order, which the map keeps. `seedLeaderboards` derives its values from a member's
 * position among the enabled Quenza members: with this list first in the map, m-quenza-root at
 * index 0 gets 3 VIEWS and m-quenza-admin at index 1 gets 3 + 7 = 10. Moving or inserting a Quenza
 * entry shifts the values of those after it.
 */
export function seedMembers(db: Db): void {
  // The entries are complete records already, so the defaults that `addMember` applies again are
  // all overridden. What gets stored is a new top-level object that holds the entry's own nested
  // arrays.
  for (const m of members()) addMember(db, m);
}

/**
 * A function rather than a constant, so each seeding gets fresh records and changes made to an
 * earlier data set do not carry over into the next one.
 */
function members(): MemberRecord[] {
  // Keys must be unique, but a `personId` may repeat: p-alex has one membership in QUENZA and one
  // in HALVERN, each with its own title, teams and permissions. Other seeds name several of these
  // keys literally, so renaming one makes their lookups throw or miss. Where points are given,
  // available equals awarded minus claimed: 400 - 150 = 250 for the administrator, 200 - 80 = 120
  // for the main member.
  return [
    member({
      key: 'm-quenza-root',
      personId: 'p-root',
      companyKey: 'QUENZA',
      name: 'Riley',
      family: 'Root',
      title: 'Platform operator',
      permissions: ['root'],
      teams: [{ teamKey: 't-quenza-leadership', permissions: ['team:member'] }],
    }),
    member({
      key: 'm-quenza-admin',
      personId: 'p-admin',
      companyKey: 'QUENZA',
      name: 'Avery',
      family: 'Admin',
      title: 'Head of Communications',
      permissions: ['company:admin'],
      teams: [{ teamKey: 't-quenza-leadership', permissions: ['team:admin'] }],
      metrics: { clicks: 310, shares: 42 },
      points: { available: 250, awarded: 400, claimed: 150 },
    }),
    member({
      key: 'm-quenza-teamadmin',
      personId: 'p-teamadmin',
      companyKey: 'QUENZA',
      name: 'Taylor',
      family: 'Lead',
      title: 'Marketing Lead',
      teams: [{ teamKey: 't-quenza-marketing', permissions: ['team:admin', 'team:member'] }],
    }),
    member({
      key: 'm-quenza-vip',
      personId: 'p-vip',
      companyKey: 'QUENZA',
      name: 'Lucía',
      family: 'Vega',
      title: 'Directora de Ventas',
      language: 'es',
      defaultCountry: 'ES',
      timeZone: 'Europe/Madrid',
      teams: [{ teamKey: 't-quenza-sales', permissions: ['team:vip'] }],
    }),
    member({
      key: 'm-quenza-member',
      personId: 'p-member',
      companyKey: 'QUENZA',
      name: 'Morgan',
      family: 'Member',
      title: 'Account Manager',
      bio: 'Sharing what we build.',
      // Two permissions in the first team, none in the second.
      teams: [
        { teamKey: 't-quenza-sales', permissions: ['team:member', 'team:curator'] },
        { teamKey: 't-quenza-engineering', permissions: [] },
      ],
      social: { instagramHandle: 'morgan.member', twitterHandle: 'morganmember', facebookUrl: null },
      listGroups: [
        {
          key: 'lg-quenza-office',
          name: 'Office',
          items: [{ key: 'lg-quenza-office-london', value: 'London' }],
        },
      ],
      channels: [
        linkedInAccount('m-quenza-member', 'Morgan Member'),
        {
          key: 'mc-m-quenza-member-twitter',
          created: SEED_DATE,
          channel: 'Twitter',
          status: 'REAUTH',
          profile: 'https://twitter.example/morganmember',
          accountName: '@morganmember',
          deleted: false,
          avatar: null,
          reach: 120,
          handle: 'morganmember',
          automationsCount: 0,
          scopes: [],
        },
      ],
      limits: [
        { channel: 'LinkedIn', count: 10, remaining: 8 },
        { channel: 'Twitter', count: 10, remaining: 10 },
        { channel: 'Facebook', count: 10, remaining: 10 },
        { channel: 'WhatsApp', count: 20, remaining: 0 },
        { channel: 'Messenger', count: 20, remaining: 20 },
        { channel: 'Instagram', count: 5, remaining: 5 },
      ],
      metrics: { clicks: 128, shares: 17 },
      points: { available: 120, awarded: 200, claimed: 80 },
    }),
    member({
      key: 'm-quenza-newbie',
      personId: 'p-newbie',
      companyKey: 'QUENZA',
      name: 'Noa',
      family: 'New',
      title: '',
      flags: [],
      acceptedCustomTermsAndConditions: false,
    }),
    member({
      key: 'm-quenza-terms',
      personId: 'p-terms',
      companyKey: 'QUENZA',
      name: 'Terry',
      family: 'Terms',
      acceptedCustomTermsAndConditions: false,
      teams: [{ teamKey: 't-quenza-marketing', permissions: ['team:member'] }],
    }),
    member({
      key: 'm-quenza-alex',
      personId: 'p-alex',
      companyKey: 'QUENZA',
      name: 'Alex',
      family: 'Morgan',
      title: 'Consultant',
      teams: [{ teamKey: 't-quenza-sales', permissions: ['team:member'] }],
    }),
    member({
      key: 'm-quenza-disabled',
      personId: 'p-disabled',
      companyKey: 'QUENZA',
      name: 'Casey',
      family: 'Gone',
      status: 'DISABLED',
    }),
    member({
      key: 'm-orbel-jordan',
      personId: 'p-jordan',
      companyKey: 'ORBEL',
      name: 'Jordan',
      family: 'Reyes',
      title: 'Fleet Planner',
      teams: [{ teamKey: 't-orbel-all', permissions: ['team:member'] }],
    }),
    member({
      key: 'm-halvern-alex',
      personId: 'p-alex',
      companyKey: 'HALVERN',
      name: 'Alex',
      family: 'Morgan',
      title: 'Communications Advisor',
      permissions: ['company:admin'],
      teams: [{ teamKey: 't-halvern-all', permissions: ['team:admin'] }],
    }),
    member({
      key: 'm-halvern-member',
      personId: 'p-halvern',
      companyKey: 'HALVERN',
      name: 'Hanne',
      family: 'Halvorsen',
      teams: [{ teamKey: 't-halvern-all', permissions: ['team:member'] }],
    }),
    member({
      key: 'm-dorvell-member',
      personId: 'p-dorvell',
      companyKey: 'DORVELL',
      name: 'Dana',
      family: 'Dorsey',
      teams: [{ teamKey: 't-dorvell-all', permissions: ['team:member'] }],
      channels: [linkedInAccount('m-dorvell-member', 'Dana Dorsey')],
    }),
    member({
      key: 'm-pelicor-member',
      personId: 'p-pelicor',
      companyKey: 'PELICOR',
      name: 'Pia',
      family: 'Pelletier',
      teams: [{ teamKey: 't-pelicor-all', permissions: ['team:member'] }],
    }),
    member({
      key: 'm-strovane-member',
      personId: 'p-strovane',
      companyKey: 'STROVANECOMPANY',
      name: 'Sven',
      family: 'Strand',
      language: 'de',
      teams: [{ teamKey: 't-strovane-all', permissions: ['team:member'] }],
    }),
    member({
      key: 'm-talvik-member',
      personId: 'p-talvik',
      companyKey: 'TALVIK',
      name: 'Tove',
      family: 'Talvik',
      teams: [{ teamKey: 't-talvik-all', permissions: ['team:member'] }],
      points: { available: 60, awarded: 60, claimed: 0 },
    }),
  ];
}
