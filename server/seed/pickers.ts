/*
 * Defines each company's authors, events, campaigns and list groups as constants without a company
 * key, then copies them into the maps of the data set. Small builders derive stable keys from
 * prefixes, positions and values, and the seeding step adds the company key to each record. The
 * exported add functions store single records the same way, so they can also serve outside the
 * seeding.
 */
import { COUNTRIES } from './countries';
import { SEED_DATE } from './dates';
import type { AuthorRecord, Db, ListGroupRecord, NamedRecord } from './types';

// The company data the pickers list: authors, events, campaigns and list groups, the same keys and names
// in every run. Each company's goes into the data set, so what the app changes a reset brings back.

type Seed<T> = T extends unknown ? Omit<T, 'companyKey'> : never;
/**
 * `Omit` on a union keeps just the keys that all variants share. `Seed` applies it to each variant
 * separately, which lets one list hold authors with a `memberKey` next to authors with a
 * `displayName`.
 */
type AuthorSeed = Seed<AuthorRecord>;
type NamedSeed = Seed<NamedRecord>;
type ListGroupSeed = Seed<ListGroupRecord>;

interface CompanyPickerSeed {
  authors: AuthorSeed[];
  events: NamedSeed[];
  campaigns: NamedSeed[];
  listGroups: ListGroupSeed[];
}

/** The whole-company team: every company lists it first among its teams. */
export const WHOLE_COMPANY_TEAM_KEY = 'EVERYONE';
export const WHOLE_COMPANY_TEAM_NAME = 'Everyone';
export const WHOLE_COMPANY_TEAM_CREATED = SEED_DATE;

/**
 * Carries the member's key and no name, so a name has to be looked up through the member.
 */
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

/**
 * Keys come from the position, counted from 1 and padded to two digits: 'Town Hall', fifth of the
 * Quenza events, becomes `ev-quenza-05`. Add new names at the end, since one inserted earlier
 * renumbers all that follow.
 */
const named = (prefix: string, names: string[]): NamedSeed[] =>
  names.map((name, index) => ({ key: `${prefix}-${String(index + 1).padStart(2, '0')}`, name }));

/**
 * An item's key is the group key plus the value in lower case, with each run of other characters
 * turned into one hyphen: 'London' in `lg-quenza-office` gives `lg-quenza-office-london`, the key
 * the main member's own list group holds. Values that differ just in punctuation would end up with
 * the same key.
 */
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

/**
 * The least a company gets: one news source, one event and two campaigns. The prefix is the whole
 * company key in lower case, so STROVANECOMPANY yields `cs-strovanecompany-news`, not a shorter
 * form.
 */
const small = (companyKey: string, sourceName: string): CompanyPickerSeed => {
  const prefix = companyKey.toLowerCase();
  return {
    authors: [sourceAuthor(`cs-${prefix}-news`, sourceName)],
    events: named(`ev-${prefix}`, ['Town Hall']),
    campaigns: named(`ca-${prefix}`, ['Employer Branding', 'Product Stories']),
    listGroups: [],
  };
};

/**
 * The property names become the `companyKey` of the records, so they must match the companies'
 * keys exactly. HALVERN keeps the events and campaigns of `small`, but its `authors` replaces that
 * list instead of adding to it, which is why the news source is named again.
 */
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

/** A builder that adds one record to a map of the data set and answers it. */
function adder<T extends { key: string }>(mapOf: (db: Db) => Map<string, T>) {
  // The map is looked up on each call, so one adder works for whichever data set it is given. A
  // record with a known key replaces the old one, and the object returned is the one stored.
  return (db: Db, record: T): T => {
    mapOf(db).set(record.key, record);
    return record;
  };
}

export const addAuthor = adder((db) => db.authors);
export const addEvent = adder((db) => db.events);
export const addCampaign = adder((db) => db.campaigns);
export const addListGroup = adder((db) => db.listGroups);

export function seedPickers(db: Db): void {
  // The clone keeps the constants out of reach of the data set. The spreads below copy just the
  // top level, so without it a list group's `items` would be shared, and a change made in the app
  // would survive a reset.
  for (const [companyKey, seed] of Object.entries(structuredClone(byCompany))) {
    // The company key goes in here because the seeds leave it out. Keys are unique across
    // companies through their prefixes, as all companies share one map per kind.
    for (const author of seed.authors) addAuthor(db, { ...author, companyKey });
    for (const event of seed.events) addEvent(db, { ...event, companyKey });
    for (const campaign of seed.campaigns) addCampaign(db, { ...campaign, companyKey });
    for (const listGroup of seed.listGroups) addListGroup(db, { ...listGroup, companyKey });
  }
}

/** The country list of registration, served to the app's country picker too. */
export const PICKER_COUNTRIES: readonly { key: string; name: string }[] = COUNTRIES;
