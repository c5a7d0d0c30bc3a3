// Complete answers for the shared documents, so cache writes in tests miss no field. Only tests import this.

export function meFixture(fields: Record<string, unknown> = {}) {
  // Overrides are shallow: `{ social: { instagramHandle: 'ada' } }` replaces the whole `social`
  // object, including its type name and key. Nothing is filled in from a document here, so a field
  // newly selected by one has to be added by hand. Each call builds new arrays and objects, so
  // tests do not share them.
  return {
    __typename: 'MemberType',
    key: 'm1',
    acceptedCustomTermsAndConditions: true,
    teams: [],
    social: {
      __typename: 'MemberSocialType',
      key: 's1',
      instagramHandle: null,
      twitterHandle: null,
      facebookUrl: null,
    },
    name: 'Ada',
    family: 'Lovelace',
    title: 'Engineer',
    email: 'ada@example.com',
    bio: null,
    displayName: 'Ada Lovelace',
    dismissedHints: [],
    timeZone: 'Europe/London',
    timeFormat: null,
    dateFormat: null,
    defaultCountry: 'GB',
    language: 'en',
    channels: [],
    avatarUrl: null,
    flags: ['HAS_COMPLETED_INTRO'],
    listGroups: [],
    limits: [],
    metrics: {
      __typename: 'MemberMetricsType',
      totals: { __typename: 'MemberMetricsTotalsType', clicks: 0, shares: 0 },
    },
    unconfirmedSystemNotifications: [],
    ...fields,
  };
}

/** A social account of the member with every field the app reads of it. */
export function memberChannelFixture(fields: Record<string, unknown> = {}) {
  // Two accounts in one list need their own `key` passed in, as both are `mc1` otherwise.
  return {
    __typename: 'MemberChannelType',
    key: 'mc1',
    created: null,
    channel: 'LinkedIn',
    status: 'ACTIVE',
    profile: null,
    accountName: 'Ada at LinkedIn',
    deleted: false,
    avatar: null,
    reach: 0,
    handle: null,
    automationsCount: 0,
    scopes: [],
    ...fields,
  };
}

/** The answer to the count of the member's unseen notifications. */
export function unseenNotifications(unseenCount: number, memberKey = 'm1') {
  // Already wrapped in `data`, so it can be returned as a link's result, unlike the bare objects
  // of the other fixtures. The default member key matches the one in meFixture.
  return {
    data: {
      me: {
        __typename: 'MemberType',
        key: memberKey,
        notifications: { __typename: 'MemberNotificationsType', unseenCount },
      },
    },
  };
}

export function settingsFixture(fields: Record<string, unknown> = {}) {
  // Overrides replace whole top-level values here too, so a changed `memberNotifications` must
  // bring both its lists.
  return {
    __typename: 'SettingsType',
    logo: null,
    customTermsAndConditions: null,
    personalPostAvailability: 'ALL_MEMBERS',
    membersAllowedForSocialPosting: [],
    theme: null,
    defaultTheme: null,
    maxNumberOfTeamsToJoin: 0,
    socialPermissionLevel: 'STANDARD',
    memberNotifications: { __typename: 'MemberNotificationsType', push: [], email: [] },
    ...fields,
  };
}
