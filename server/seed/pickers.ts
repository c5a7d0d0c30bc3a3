import { COUNTRIES } from './demoData';

// Deterministic data behind the pickers: the same keys and names in every run. Read only: nothing
// the app does changes it, so it lives outside the resettable Db.

const SEED_DATE = '2025-01-15T09:00:00.000Z';

/** An author is a member of the company (named as the member is) or a content source. */
export type AuthorSeed =
  | { __typename: 'MemberAuthorType'; key: string; memberKey: string }
  | { __typename: 'ContentSourceAuthorType'; key: string; displayName: string };

export interface NamedSeed {
  key: string;
  name: string;
}

export interface ListGroupSeed {
  key: string;
  created: string;
  name: string;
  description: string | null;
  items: { key: string; value: string }[];
}

export interface CompanyPickerSeed {
  authors: AuthorSeed[];
  events: NamedSeed[];
  campaigns: NamedSeed[];
  listGroups: ListGroupSeed[];
}

/** The whole-company team: every company lists it first among its teams. */
export const WHOLE_COMPANY_TEAM_KEY = 'EVERYONE';
export const WHOLE_COMPANY_TEAM_NAME = 'Everyone';
export const WHOLE_COMPANY_TEAM_CREATED = SEED_DATE;

const memberAuthor = (memberKey: string): AuthorSeed => ({
  __typename: 'MemberAuthorType',
  key: `au-${memberKey}`,
  memberKey,
});

const sourceAuthor = (key: string, displayName: string): AuthorSeed => ({
  __typename: 'ContentSourceAuthorType',
  key,
  displayName,
});

const named = (prefix: string, names: string[]): NamedSeed[] =>
  names.map((name, index) => ({ key: `${prefix}-${String(index + 1).padStart(2, '0')}`, name }));

const group = (key: string, name: string, description: string | null, values: string[]): ListGroupSeed => ({
  key,
  created: SEED_DATE,
  name,
  description,
  items: values.map((value) => ({ key: `${key}-${value.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`, value })),
});

// Quenza carries more than one page (10) of authors, events and campaigns, so paging shows.
const quenza: CompanyPickerSeed = {
  authors: [
    memberAuthor('m-quenza-admin'),
    sourceAuthor('cs-quenza-blog', 'Quenza Blog'),
    memberAuthor('m-quenza-teamadmin'),
    sourceAuthor('cs-quenza-newsroom', 'Quenza Newsroom'),
    sourceAuthor('cs-quenza-linkedin', 'Quenza on LinkedIn'),
    memberAuthor('m-quenza-vip'),
    sourceAuthor('cs-quenza-careers', 'Quenza Careers'),
    sourceAuthor('cs-quenza-youtube', 'Quenza TV'),
    memberAuthor('m-quenza-member'),
    sourceAuthor('cs-quenza-engineering', 'Engineering Notes'),
    sourceAuthor('cs-quenza-press', 'Press Releases'),
    memberAuthor('m-quenza-alex'),
  ],
  events: named('ev-quenza', [
    'Spring Summit',
    'Product Launch',
    'Customer Day',
    'Hackathon',
    'Town Hall',
    'Trade Fair Berlin',
    'Sales Kick-off',
    'Webinar: Advocacy 101',
    'Summer Party',
    'Partner Forum',
    'Charity Run',
    'Open House',
    'Year in Review',
    'Winter Gala',
  ]),
  campaigns: named('ca-quenza', [
    'Employer Branding',
    'New Website',
    'Recruiting 2025',
    'Sustainability',
    'Product Stories',
    'Customer Voices',
    'Innovation Week',
    'Diversity Month',
    'Safety First',
    'Behind the Scenes',
    'Anniversary',
    'Thought Leadership',
    'Community',
    'Awards',
    'Holiday Greetings',
    'Launch Countdown',
    'Tips and Tricks',
    'Meet the Team',
    'Case Studies',
    'Quarterly Results',
    'Green Office',
    'Learning Days',
    'Volunteering',
  ]),
  listGroups: [
    group('lg-quenza-office', 'Office', 'Where you work', ['London', 'Berlin', 'Madrid']),
    group('lg-quenza-department', 'Department', null, ['Marketing', 'Sales', 'Engineering', 'People']),
    group('lg-quenza-interests', 'Interests', 'Topics you would like to hear about', []),
  ],
};

const small = (companyKey: string, sourceName: string): CompanyPickerSeed => {
  const prefix = companyKey.toLowerCase();
  return {
    authors: [sourceAuthor(`cs-${prefix}-news`, sourceName)],
    events: named(`ev-${prefix}`, ['Town Hall']),
    campaigns: named(`ca-${prefix}`, ['Employer Branding', 'Product Stories']),
    listGroups: [],
  };
};

const byCompany: Record<string, CompanyPickerSeed> = {
  QUENZA: quenza,
  ORBEL: small('ORBEL', 'Orbel News'),
  HALVERN: {
    ...small('HALVERN', 'Halvern News'),
    authors: [memberAuthor('m-halvern-alex'), sourceAuthor('cs-halvern-news', 'Halvern News')],
    listGroups: [group('lg-halvern-site', 'Site', null, ['Oslo', 'Bergen'])],
  },
  DORVELL: small('DORVELL', 'Dorvell News'),
  PELICOR: small('PELICOR', 'Pelicor News'),
  STROVANECOMPANY: small('STROVANECOMPANY', 'Strovane Nachrichten'),
  TALVIK: small('TALVIK', 'Talvik News'),
};

const NONE: CompanyPickerSeed = { authors: [], events: [], campaigns: [], listGroups: [] };

export function pickerSeedOf(companyKey: string): CompanyPickerSeed {
  return byCompany[companyKey] ?? NONE;
}

/** The country list of registration, served to the app's country picker too. */
export const PICKER_COUNTRIES: readonly NamedSeed[] = COUNTRIES;
