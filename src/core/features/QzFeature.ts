/** The account features the app knows; compared with the account's list without regard to case. */
export const QzFeature = {
  Social: 'SOCIAL',
  Comments: 'COMMENTS',
  Gamification: 'gamification',
  ListGroups: 'listgroups',
  Vistel: 'vistel',
  TwitterIntegrated: 'twitter_integrated',
  TwitterPersonalPosts: 'twitter_private_posts',
  TwitterBoostPosts: 'twitter_boost_posts',
  ConnectTwitter: 'connect_twitter',
  FacebookIntegrated: 'facebook_integrated',
  Video: 'video',
  Automations: 'automations',
  Scheduled: 'scheduled',
  Leaderboards: 'leaderboards',
  I18n: 'i18n',
  MemberDoesNotRequireSocialChannel: 'member_does_not_require_social_channel',
  Advocacy: 'advocacy',
  GamificationRewardLeaderboard: 'gamification_reward_leaderboard',
  GamificationRewardClaimable: 'gamification_reward_claimable',
  PostMetrics: 'POST_METRICS',
  MemberRanking: 'MEMBER_RANKING',
  MemberProfile: 'MEMBER_PROFILE',
  MemberSuggestedPosts: 'MEMBER_SUGGESTED_POSTS',
  PersonalPosts: 'PRIVATE_POSTS',
  PostAnnotations: 'POST_ANNOTATIONS',
} as const;

export type QzFeature = (typeof QzFeature)[keyof typeof QzFeature];

/** The platform's product sections; only Advocacy and Vistel can be on in the app. */
export const QzApp = {
  Admin: 'Admin',
  Advocacy: 'Advocacy',
  Create: 'Create',
  Vistel: 'Vistel',
} as const;

export type QzApp = (typeof QzApp)[keyof typeof QzApp];

export interface AccountData {
  key: string;
  name?: string | null;
  features?: (string | null)[] | null;
}

/** Whether the account's list holds the feature as a whole name, in any case. */
export function accountHasFeature(account: AccountData | null | undefined, feature: string): boolean {
  if (!account) return false;
  const wanted = feature.toLowerCase();
  return (account.features ?? []).some(
    (entry) => typeof entry === 'string' && entry.toLowerCase() === wanted,
  );
}

export function accountHasApp(account: AccountData | null | undefined, app: string): boolean {
  if (app === QzApp.Advocacy) return accountHasFeature(account, QzFeature.Advocacy);
  if (app === QzApp.Vistel) return accountHasFeature(account, QzFeature.Vistel);
  return false;
}
