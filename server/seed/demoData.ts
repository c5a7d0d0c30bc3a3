import { createContentStore } from '../store/content';
import { seedAutomations } from './automations';
import { seedCompanies } from './companies';
import { seedFeed } from './feed';
import { seedFeedExtras } from './feedExtras';
import { seedFeedPosts } from './feedPosts';
import { seedComments } from './comments';
import { seedLeaderboards } from './leaderboards';
import { seedLikes } from './likes';
import { seedLinkedInMentions } from './linkedInMentions';
import { seedMemberProfile } from './memberProfile';
import { seedMembers } from './members';
import { seedNotifications } from './notifications';
import { demoPeople, seedPeople } from './people';
import { seedPickers } from './pickers';
import { seedRewards } from './rewards';
import { seedRewardLeaderboards } from './rewardLeaderboards';
import { seedSettings } from './settings';
import { seedSetup } from './setup';
import { seedScheduled } from './scheduled';
import { seedShare } from './share';
import { seedTeams } from './teams';
import { seedChallenges } from './challenges';
import type { Db } from './types';
import { seedVistel } from './vistel';

// The demo data set: every area's seed module adds its records to one Db, in this order (later areas
// refer to the records of earlier ones). The same keys, names and dates in every run.

export { COUNTRIES } from './countries';
export { demoRegistrationSecrets } from './companies';

const AREAS: ((db: Db) => void)[] = [
  seedCompanies,
  seedPeople,
  seedTeams,
  seedMembers,
  seedNotifications,
  seedPickers,
  seedSetup,
  seedFeed,
  seedFeedPosts,
  seedLikes,
  seedSettings,
  seedComments,
  seedChallenges,
  seedFeedExtras,
  seedLinkedInMentions,
  seedLeaderboards,
  seedRewards,
  seedShare,
  seedScheduled,
  seedVistel,
  seedAutomations,
  seedMemberProfile,
  seedRewardLeaderboards,
];

/** A demo sign-in, as `npm start` prints it. */
export interface DemoAccount {
  email: string;
  password: string;
  /** Company keys, in the order validate-email lists them. */
  companies: string[];
  role: string;
}

/** A fresh copy of the seed: nothing is shared between two calls. */
export function createSeedDb(): Db {
  const db: Db = {
    companies: new Map(),
    people: new Map(),
    members: new Map(),
    teams: new Map(),
    authors: new Map(),
    events: new Map(),
    campaigns: new Map(),
    listGroups: new Map(),
    devices: new Map(),
    files: new Map(),
    tempTokens: new Map(),
    registrations: new Map(),
    socialStates: new Map(),
    outbox: [],
    content: createContentStore(),
    counters: new Map(),
  };
  for (const seed of AREAS) seed(db);
  return db;
}

export function demoAccounts(): DemoAccount[] {
  const members = [...createSeedDb().members.values()];
  return demoPeople().map((person) => ({
    email: person.email,
    password: person.password,
    role: person.role,
    companies: members.filter((m) => m.personId === person.id).map((m) => m.companyKey),
  }));
}
