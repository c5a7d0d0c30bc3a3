/**
 * Shapes of the query results, written by hand beside the GraphQL fragments, so a change in a
 * fragment has to be repeated here. Most fields are both optional and nullable, which makes
 * readers handle a missing value as well as a null one. The index signatures let selected fields
 * without a declaration through as `unknown`.
 */
export interface ThemeColorsData {
  primary?: string | null;
  primaryLight?: string | null;
  secondary?: string | null;
  secondaryLight?: string | null;
}

export interface MemberTeamData {
  key: string;
  name: string;
  /**
   * Null is possible but the field itself is required, so a team object has to state its
   * permissions one way or the other.
   */
  permissions: { key: string; friendly?: string | null }[] | null;
}

export interface MemberChannelData {
  key: string;
  channel: string;
  status: string;
  scopes?: string[] | null;
  /**
   * Covers the channel fields selected but not declared above, such as `reach` and `handle`; they
   * need narrowing before use.
   */
  [field: string]: unknown;
}

/** The signed-in member as `meFragment` selects it. */
export interface MeData {
  key: string;
  acceptedCustomTermsAndConditions?: boolean | null;
  teams?: MemberTeamData[] | null;
  name?: string | null;
  family?: string | null;
  title?: string | null;
  email?: string | null;
  bio?: string | null;
  displayName?: string | null;
  dismissedHints?: string[] | null;
  timeZone?: string | null;
  timeFormat?: string | null;
  dateFormat?: string | null;
  defaultCountry?: string | null;
  language?: string | null;
  channels?: MemberChannelData[] | null;
  avatarUrl?: string | null;
  flags?: string[] | null;
  limits?: { channel: string; count: number; remaining: number }[] | null;
  metrics?: { totals?: { clicks?: number | null; shares?: number | null } | null } | null;
  /**
   * Named after the alias in `meFragment`, not after the `systemNotifications` field behind it.
   */
  unconfirmedSystemNotifications?: { key: string; content?: string | null; title?: string | null }[] | null;
  [field: string]: unknown;
}

/** The company settings as `settingsFragment` selects them. */
export interface SettingsData {
  logo?: { key: string; url?: string | null } | null;
  customTermsAndConditions?: string | null;
  personalPostAvailability?: string | null;
  theme?: ThemeColorsData | null;
  defaultTheme?: ThemeColorsData | null;
  maxNumberOfTeamsToJoin?: number | null;
  socialPermissionLevel?: string | null;
  [field: string]: unknown;
}

export interface GamificationData {
  points?: { available?: number | null; awarded?: number | null; claimed?: number | null } | null;
}
