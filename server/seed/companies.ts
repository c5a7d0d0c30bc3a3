/*
 * Builds the demo company records once, when the module loads, and copies them into a Db on each
 * seeding. Three nested helpers supply defaults: settings() for the settings block, company() for
 * a whole record, and flavourCompany() for a company themed by one palette. Each spreads the
 * caller's values last, so those win. The array they fill is shared by every seeding and by
 * demoRegistrationSecrets(), and addCompany() keeps it unchanged by storing clones.
 */
import { palettes } from './palettes';
import type { CompanyRecord, Db, SettingsRecord } from './types';

// The demo companies: sign-in methods, registration, features, settings and channels.

const ALL_CHANNELS = [
  'Facebook',
  'Twitter',
  'LinkedIn',
  'Xing',
  'Instagram',
  'WhatsApp',
  'Messenger',
  'Email',
  'Copy',
  'Other',
];

/**
 * Only Quenza takes this full list; each of the other demo companies names its own features.
 */
const ALL_FEATURES = [
  'advocacy',
  'vistel',
  'SOCIAL',
  'COMMENTS',
  'gamification',
  'listgroups',
  'twitter_integrated',
  'twitter_private_posts',
  'connect_twitter',
  'facebook_integrated',
  'video',
  'automations',
  'scheduled',
  'leaderboards',
  'i18n',
  'POST_METRICS',
  'MEMBER_PROFILE',
  'MEMBER_SUGGESTED_POSTS',
  'PRIVATE_POSTS',
  'POST_ANNOTATIONS',
  'gamification_reward_leaderboard',
  'gamification_reward_claimable',
];

/**
 * The merge is shallow: an override of memberNotifications replaces both the push and the email
 * list, so a caller that changes one topic must pass the whole object.
 */
function settings(overrides: Partial<SettingsRecord>): SettingsRecord {
  return {
    logoPath: null,
    customTermsAndConditions: null,
    personalPostAvailability: 'VIP_ONLY',
    membersAllowedForSocialPosting: [],
    theme: null,
    defaultTheme: palettes.quenza,
    maxNumberOfTeamsToJoin: 0,
    socialPermissionLevel: 'standard',
    memberNotifications: {
      push: [
        { topic: 'NEW_POST', text: 'New posts in the feed' },
        { topic: 'COMMENT_REPLY', text: 'Replies to my comments' },
        { topic: 'REWARD', text: 'Rewards and points' },
      ],
      email: [
        { topic: 'WEEKLY_DIGEST', text: 'Weekly digest' },
        { topic: 'SHARE_REPORT', text: 'Reports on my shares' },
      ],
    },
    ...overrides,
  };
}

/** A company record with the defaults of a plain one. */
export function company(
  overrides: Partial<CompanyRecord> & Pick<CompanyRecord, 'key' | 'name'>,
): CompanyRecord {
  // Because overrides are spread last and only one level deep, passing settings drops the default
  // block, logo path included. A caller with its own settings must therefore set logoPath again,
  // as Quenza and flavourCompany() do. Orbel passes none and gets /media/logos/ORBEL.svg.
  return {
    methods: ['LOCAL'],
    ssoDomains: [],
    registration: null,
    features: ['advocacy', 'COMMENTS'],
    settings: settings({ logoPath: `/media/logos/${overrides.key}.svg` }),
    channels: ALL_CHANNELS.map((key) => ({ key, enabled: true })),
    translationOverrides: [],
    ...overrides,
  };
}

function flavourCompany(
  key: string,
  name: string,
  flavour: keyof typeof palettes,
  extra: Partial<CompanyRecord>,
): CompanyRecord {
  // Theme and default theme are the same palette object. A settings value in extra would replace
  // this block and lose both.
  return company({
    key,
    name,
    settings: settings({
      logoPath: `/media/logos/${key}.svg`,
      theme: palettes[flavour],
      defaultTheme: palettes[flavour],
    }),
    ...extra,
  });
}

const companies: CompanyRecord[] = [
  company({
    key: 'QUENZA',
    name: 'Quenza Demo',
    methods: ['LOCAL', 'LINKEDIN'],
    registration: { secret: 'quenza-demo-secret', mode: 'verification' },
    features: ALL_FEATURES,
    settings: settings({
      logoPath: '/media/logos/QUENZA.svg',
      customTermsAndConditions:
        'Members of Quenza Demo share only content that the company has published. Shares are public on your social networks.',
      personalPostAvailability: 'ALL_MEMBERS',
      membersAllowedForSocialPosting: ['m-quenza-vip'],
      // An empty colour takes the default theme's.
      theme: { ...palettes.quenza, primaryLight: '' },
      defaultTheme: palettes.quenza,
      maxNumberOfTeamsToJoin: 3,
      socialPermissionLevel: 'TEAMADMIN',
    }),
    channels: ALL_CHANNELS.map((key) => ({ key, enabled: key !== 'Xing' })),
    translationOverrides: [
      { key: 'to-quenza-es', languageCode: 'es', overrides: { HELP: 'Centro de ayuda' }, platform: 'MOBILE' },
      { key: 'to-quenza-web', languageCode: 'en', overrides: { HELP: 'Web help' }, platform: 'WEB' },
    ],
  }),
  company({
    key: 'ORBEL',
    name: 'Orbel Logistics',
    methods: ['SSO'],
    ssoDomains: ['orbel.example'],
    features: ['advocacy', 'COMMENTS', 'gamification'],
  }),
  flavourCompany('HALVERN', 'Halvern', 'halvern', {
    methods: ['LOCAL', 'AAD'],
    registration: { secret: 'halvern-demo-secret', mode: 'approval' },
    features: ['advocacy', 'COMMENTS', 'scheduled', 'automations', 'leaderboards'],
  }),
  flavourCompany('DORVELL', 'Dorvell', 'dorvell', {
    methods: ['LOCAL', 'LINKEDIN'],
    // Neither product section: the home route falls back to the feed.
    features: ['COMMENTS', 'gamification'],
  }),
  flavourCompany('PELICOR', 'Pelicor', 'pelicor', { methods: ['LOCAL'], features: ['advocacy', 'Vistel'] }),
  flavourCompany('STROVANECOMPANY', 'Strovane', 'strovane', {
    methods: ['SSO', 'LOCAL'],
    ssoDomains: ['strovane.example'],
    features: ['advocacy', 'COMMENTS', 'i18n'],
  }),
  flavourCompany('TALVIK', 'Talvik', 'talvik', {
    methods: ['LOCAL', 'SSO', 'LINKEDIN', 'AAD'],
    ssoDomains: ['talvik.example'],
    // Vistel alone: the home route is the Vistel section.
    features: ['vistel', 'gamification'],
  }),
];

/** Adds a company to the data set. */
export function addCompany(db: Db, record: CompanyRecord): CompanyRecord {
  // The clone cuts every tie to the module's list and palettes, so changing a company in one Db
  // can't leak into the next. Inside a record structuredClone keeps shared references: a flavour
  // company's theme and defaultTheme are still one object in the copy.
  const copy = structuredClone(record);
  // A key that already exists is replaced without an error. The returned copy is the stored
  // object, so later changes to it show in the Db.
  db.companies.set(copy.key, copy);
  return copy;
}

export function seedCompanies(db: Db): void {
  for (const c of companies) addCompany(db, c);
}

/** Registration links of the demo companies: the `COMPANY_SECRET` a build can carry. */
export function demoRegistrationSecrets(): { companyKey: string; secret: string; mode: string }[] {
  // Reads the module's list and not a Db, so companies added or changed at run time don't appear.
  // A null registration yields an empty array, which flatMap drops: only Quenza (verification) and
  // Halvern (approval) remain.
  return companies.flatMap((c) => (c.registration ? [{ companyKey: c.key, ...c.registration }] : []));
}
