import { seedPasswordHash } from '../session/passwords';
import { createContentStore } from '../store/content';
import { palettes } from './palettes';
import type {
  CompanyRecord,
  Db,
  MemberChannelRecord,
  MemberRecord,
  NotificationRecord,
  PersonRecord,
  SettingsRecord,
  TeamRecord,
} from './types';

// Deterministic demo data: the same keys, names and dates in every run.

const SEED_DATE = '2025-01-15T09:00:00.000Z';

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

/** A demo sign-in, as `npm start` prints it. */
export interface DemoAccount {
  email: string;
  password: string;
  /** Company keys, in the order validate-email lists them. */
  companies: string[];
  role: string;
}

interface PersonSeed {
  id: string;
  email: string;
  password: string;
  disabled?: boolean;
  role: string;
}

const people: PersonSeed[] = [
  { id: 'p-root', email: 'root@quenza.example', password: 'Root-pass-1', role: 'root user' },
  { id: 'p-admin', email: 'admin@quenza.example', password: 'Admin-pass-1', role: 'company administrator' },
  {
    id: 'p-teamadmin',
    email: 'teamadmin@quenza.example',
    password: 'Teamadmin-pass-1',
    role: 'team administrator',
  },
  {
    id: 'p-vip',
    email: 'vip@quenza.example',
    password: 'Vip-pass-1',
    role: 'VIP, Spanish, unconfirmed notice',
  },
  {
    id: 'p-member',
    email: 'member@quenza.example',
    password: 'Member-pass-1',
    role: 'standard member (main demo)',
  },
  {
    id: 'p-newbie',
    email: 'newbie@quenza.example',
    password: 'Newbie-pass-1',
    role: 'setup wizard not done',
  },
  {
    id: 'p-terms',
    email: 'terms@quenza.example',
    password: 'Terms-pass-1',
    role: 'company terms not accepted',
  },
  {
    id: 'p-alex',
    email: 'alex@quenza.example',
    password: 'Alex-pass-1',
    role: 'two companies (company choice)',
  },
  {
    id: 'p-disabled',
    email: 'disabled@quenza.example',
    password: 'Disabled-pass-1',
    disabled: true,
    role: 'disabled account',
  },
  { id: 'p-jordan', email: 'jordan@orbel.example', password: 'Jordan-pass-1', role: 'single sign-on only' },
  { id: 'p-halvern', email: 'member@halvern.example', password: 'Halvern-pass-1', role: 'Halvern flavour' },
  { id: 'p-dorvell', email: 'member@dorvell.example', password: 'Dorvell-pass-1', role: 'Dorvell flavour' },
  { id: 'p-pelicor', email: 'member@pelicor.example', password: 'Pelicor-pass-1', role: 'Pelicor flavour' },
  {
    id: 'p-strovane',
    email: 'member@strovane.example',
    password: 'Strovane-pass-1',
    role: 'Strovane flavour',
  },
  { id: 'p-talvik', email: 'member@talvik.example', password: 'Talvik-pass-1', role: 'Talvik flavour' },
];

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

function company(overrides: Partial<CompanyRecord> & Pick<CompanyRecord, 'key' | 'name'>): CompanyRecord {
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

const teams: TeamRecord[] = [
  { key: 't-quenza-leadership', companyKey: 'QUENZA', name: 'Leadership', created: SEED_DATE },
  { key: 't-quenza-marketing', companyKey: 'QUENZA', name: 'Marketing', created: SEED_DATE },
  { key: 't-quenza-sales', companyKey: 'QUENZA', name: 'Sales', created: SEED_DATE },
  { key: 't-quenza-engineering', companyKey: 'QUENZA', name: 'Engineering', created: SEED_DATE },
  { key: 't-orbel-all', companyKey: 'ORBEL', name: 'All Staff', created: SEED_DATE },
  { key: 't-halvern-all', companyKey: 'HALVERN', name: 'All Staff', created: SEED_DATE },
  { key: 't-dorvell-all', companyKey: 'DORVELL', name: 'All Staff', created: SEED_DATE },
  { key: 't-pelicor-all', companyKey: 'PELICOR', name: 'All Staff', created: SEED_DATE },
  { key: 't-strovane-all', companyKey: 'STROVANECOMPANY', name: 'All Staff', created: SEED_DATE },
  { key: 't-talvik-all', companyKey: 'TALVIK', name: 'All Staff', created: SEED_DATE },
];

function linkedInAccount(
  memberKey: string,
  accountName: string,
  status: 'ACTIVE' | 'REAUTH' = 'ACTIVE',
): MemberChannelRecord {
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

function notification(
  key: string,
  created: string,
  action: string,
  data: Record<string, unknown>,
  title: string | null,
  body: string,
  state: { hasRead: boolean; hasSeen: boolean },
): NotificationRecord {
  return {
    key,
    ...state,
    created,
    action: {
      key: `${key}-action`,
      created,
      action,
      data,
      badge: `/media/badges/${action.toLowerCase()}.svg`,
      image: null,
      markdown: { title: title && `**${title}**`, body },
      text: { title, body: body.replace(/\*\*/g, '') },
    },
  };
}

function member(
  overrides: Partial<MemberRecord> &
    Pick<MemberRecord, 'key' | 'personId' | 'companyKey' | 'name' | 'family'>,
): MemberRecord {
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

function members(): MemberRecord[] {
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
      systemNotifications: [
        {
          key: 'sn-quenza-vip-1',
          title: 'New sharing guidelines',
          content: 'Please read the updated **sharing guidelines** before your next share.',
          confirmed: false,
        },
      ],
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
      notifications: [
        notification(
          'n-quenza-member-1',
          '2025-01-14T16:30:00.000Z',
          'OPEN_FEED_ITEM',
          { urn: 'urn:qz:post:p-quenza-welcome', path: [] },
          'New post',
          '**Avery Admin** published "Welcome to Quenza Demo"',
          { hasRead: false, hasSeen: false },
        ),
        notification(
          'n-quenza-member-2',
          '2025-01-13T10:00:00.000Z',
          'RECONNECT_CHANNEL',
          { channel: 'Twitter', channelKey: 'mc-m-quenza-member-twitter' },
          null,
          'Your Twitter account needs to be connected again',
          { hasRead: true, hasSeen: true },
        ),
        notification(
          'n-quenza-member-3',
          '2025-01-12T08:15:00.000Z',
          'OPEN_REWARD',
          { rewardKey: 'r-quenza-mug' },
          'Reward available',
          'You have enough points for **a Quenza mug**',
          { hasRead: false, hasSeen: true },
        ),
      ],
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

/** Registration countries, in the order the countries call lists them. */
export const COUNTRIES = [
  { key: 'GB', name: 'United Kingdom' },
  { key: 'IE', name: 'Ireland' },
  { key: 'DE', name: 'Germany' },
  { key: 'FR', name: 'France' },
  { key: 'ES', name: 'Spain' },
  { key: 'IT', name: 'Italy' },
  { key: 'PT', name: 'Portugal' },
  { key: 'NL', name: 'Netherlands' },
  { key: 'NO', name: 'Norway' },
  { key: 'SE', name: 'Sweden' },
  { key: 'US', name: 'United States' },
  { key: 'JP', name: 'Japan' },
  { key: 'CN', name: 'China' },
];

export function demoAccounts(): DemoAccount[] {
  const list = members();
  return people.map((person) => ({
    email: person.email,
    password: person.password,
    role: person.role,
    companies: list.filter((m) => m.personId === person.id).map((m) => m.companyKey),
  }));
}

/** Registration links of the demo companies: the `COMPANY_SECRET` a build can carry. */
export function demoRegistrationSecrets(): { companyKey: string; secret: string; mode: string }[] {
  return companies.flatMap((c) => (c.registration ? [{ companyKey: c.key, ...c.registration }] : []));
}

/** A fresh copy of the seed: nothing is shared between two calls. */
export function createSeedDb(): Db {
  const db: Db = {
    companies: new Map(),
    people: new Map(),
    members: new Map(),
    teams: new Map(),
    devices: new Map(),
    files: new Map(),
    refreshTokens: new Map(),
    tempTokens: new Map(),
    revokedTokenIds: new Set(),
    registrations: new Map(),
    socialStates: new Map(),
    outbox: [],
    content: createContentStore(),
    counters: new Map(),
  };
  for (const c of structuredClone(companies)) db.companies.set(c.key, c);
  for (const t of structuredClone(teams)) db.teams.set(t.key, t);
  for (const p of people) {
    const record: PersonRecord = {
      id: p.id,
      email: p.email,
      passwordHash: seedPasswordHash(p.password),
      disabled: p.disabled ?? false,
    };
    db.people.set(p.id, record);
  }
  for (const m of members()) db.members.set(m.key, m);
  return db;
}
