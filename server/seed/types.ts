import type { ContentStore } from '../store/content';

// The stand-in's in-memory records. Field names follow the GraphQL types where they match one.

export type LoginMethod = 'LOCAL' | 'AAD' | 'SSO' | 'LINKEDIN';

export interface Theme {
  primary: string;
  primaryLight: string;
  secondary: string;
  secondaryLight: string;
}

export interface NotificationTopic {
  topic: string;
  text: string;
}

export interface SettingsRecord {
  /** Served by the stand-in under the server's own address. */
  logoPath: string | null;
  customTermsAndConditions: string | null;
  personalPostAvailability: 'VIP_ONLY' | 'ALL_MEMBERS';
  membersAllowedForSocialPosting: string[];
  theme: Theme | null;
  defaultTheme: Theme;
  maxNumberOfTeamsToJoin: number | null;
  socialPermissionLevel: string;
  memberNotifications: { push: NotificationTopic[]; email: NotificationTopic[] };
}

export interface TranslationOverrideRecord {
  key: string;
  languageCode: string;
  overrides: Record<string, string>;
  platform: string;
}

export interface CompanyRecord {
  key: string;
  name: string;
  methods: LoginMethod[];
  /** E-mail domains whose single-sign-on page this company serves. */
  ssoDomains: string[];
  registration: { secret: string; mode: 'verification' | 'approval' } | null;
  features: string[];
  settings: SettingsRecord;
  channels: { key: string; enabled: boolean }[];
  translationOverrides: TranslationOverrideRecord[];
  /** The company's own heading of the setup wizard's teams step. */
  teamMessageText?: string | null;
}

/** The identity behind one e-mail address; it may be a member of several companies. */
export interface PersonRecord {
  id: string;
  email: string;
  passwordHash: string;
  disabled: boolean;
}

export interface TeamRecord {
  key: string;
  companyKey: string;
  name: string;
  created: string;
  /** Members ask to join and wait for an administrator; otherwise they join at once. */
  joinByRequest?: boolean;
}

export interface MemberChannelRecord {
  key: string;
  created: string;
  channel: string;
  status: 'ACTIVE' | 'REAUTH';
  profile: string | null;
  accountName: string;
  deleted: boolean;
  avatar: string | null;
  reach: number;
  handle: string | null;
  automationsCount: number;
  scopes: string[];
}

export interface SystemNotificationRecord {
  key: string;
  title: string;
  content: string;
  confirmed: boolean;
}

export interface NotificationRecord {
  key: string;
  hasRead: boolean;
  hasSeen: boolean;
  created: string;
  action: {
    key: string;
    created: string;
    action: string;
    data: Record<string, unknown>;
    /** Paths are served by the stand-in; full addresses are given as they are. */
    badge: string | null;
    image: string | null;
    markdown: { title: string | null; body: string };
    text: { title: string | null; body: string };
  };
}

export interface ListGroupSelectionRecord {
  key: string;
  name: string;
  items: { key: string; value: string }[];
}

export interface MemberRecord {
  key: string;
  personId: string;
  companyKey: string;
  /** Session permissions: "root", "company:admin", "team:admin". */
  permissions: string[];
  created: string;
  name: string;
  family: string;
  title: string;
  bio: string;
  status: string;
  timeZone: string;
  timeFormat: string;
  dateFormat: string;
  defaultCountry: string;
  language: string;
  avatarUrl: string | null;
  lastSeen: string | null;
  lastShareDate: string | null;
  flags: string[];
  acceptedCustomTermsAndConditions: boolean;
  /** Team memberships with the member's permission keys in each team ("team:admin", "team:vip"). */
  teams: { teamKey: string; permissions: string[] }[];
  social: { instagramHandle: string | null; twitterHandle: string | null; facebookUrl: string | null };
  listGroups: ListGroupSelectionRecord[];
  /** Teams the member has asked to join, in the order asked. */
  teamRequests?: string[];
  channels: MemberChannelRecord[];
  dismissedHints: string[];
  limits: { channel: string; count: number; remaining: number }[];
  metrics: { clicks: number; shares: number };
  points: { available: number; awarded: number; claimed: number };
  systemNotifications: SystemNotificationRecord[];
  notifications: NotificationRecord[];
  /** Which notifications reach the member; none stored means every one, by push and by e-mail. */
  notificationSettings?: MemberNotificationSettingsRecord;
}

export interface NotificationMediumSettings {
  enabled: boolean;
  /** Topic identifiers the member does not want, in the order they were opted out. */
  optOut: string[];
}

export interface MemberNotificationSettingsRecord {
  push: NotificationMediumSettings;
  email: NotificationMediumSettings;
}

/** An author of the company's content: one of its members (named as the member is) or a content source. */
export type AuthorRecord =
  | { __typename: 'MemberAuthorType'; key: string; companyKey: string; memberKey: string }
  | { __typename: 'ContentSourceAuthorType'; key: string; companyKey: string; displayName: string };

/** An event or a campaign of a company. */
export interface NamedRecord {
  key: string;
  companyKey: string;
  name: string;
}

/** One of a company's list groups with every item it offers. */
export interface ListGroupRecord {
  key: string;
  companyKey: string;
  created: string;
  name: string;
  description: string | null;
  /** A mandatory item stays as the member has it: the member cannot tick or untick it. */
  items: { key: string; value: string; isMandatory?: boolean }[];
  /** Offered only to members of one of these teams; to everyone when absent. */
  teamKeys?: string[];
}

export interface DeviceRecord {
  key: string;
  memberKey: string;
  token: string;
  uuid: string;
}

export type FileKind = 'VIDEO' | 'RAW_VIDEO' | 'IMAGE' | 'BINARY';
export type FileStatus = 'PENDING' | 'AVAILABLE' | 'DELETED' | 'ERROR';

export interface FileRecord {
  key: string;
  memberKey: string;
  companyKey: string;
  fileName: string;
  fileSize: number;
  type: FileKind;
  status: FileStatus;
  progress: number;
  created: string;
  /** Bytes received by the signed PUT; null until then. */
  receivedBytes: number | null;
  /** Kept only for small files, so the stand-in can serve them back. */
  content: Buffer | null;
  finalised: boolean;
  /** When it was finalised (ms since the epoch): a video is processed from then on. */
  finalisedAt: number | null;
  width: number | null;
  height: number | null;
}

export interface TempTokenRecord {
  memberKey: string;
  expiresAt: number;
}

export interface RegistrationRecord {
  key: string;
  companyKey: string;
  name: string;
  family: string;
  title: string;
  email: string;
  country: string;
  status: 'AWAITING_VERIFICATION' | 'SUBMITTED' | 'VERIFIED';
  code: string | null;
}

export interface SocialConnectState {
  memberKey: string;
  network: string;
  action: 'create' | 'update';
  userChannelKey: string | null;
  parentOrigin: string | null;
  expiresAt: number;
}

export interface MailRecord {
  to: string;
  subject: string;
  text: string;
}

export interface Db {
  companies: Map<string, CompanyRecord>;
  people: Map<string, PersonRecord>;
  members: Map<string, MemberRecord>;
  teams: Map<string, TeamRecord>;
  // Company data the pickers list, in the order they list it.
  authors: Map<string, AuthorRecord>;
  events: Map<string, NamedRecord>;
  campaigns: Map<string, NamedRecord>;
  listGroups: Map<string, ListGroupRecord>;
  devices: Map<string, DeviceRecord>;
  files: Map<string, FileRecord>;
  tempTokens: Map<string, TempTokenRecord>;
  registrations: Map<string, RegistrationRecord>;
  socialStates: Map<string, SocialConnectState>;
  outbox: MailRecord[];
  /** Everything addressed by URN: feed items, comments, media, with likes, shares, views, feed audiences. */
  content: ContentStore;
  /** Next number per key prefix, so created keys are the same in every run. */
  counters: Map<string, number>;
}

export function nextKey(db: Db, prefix: string): string {
  const n = (db.counters.get(prefix) ?? 0) + 1;
  db.counters.set(prefix, n);
  return `${prefix}-${String(n).padStart(4, '0')}`;
}
