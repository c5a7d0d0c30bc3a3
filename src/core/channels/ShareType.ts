/** The member types of the GraphQL union `ShareType`, as a share's `__typename` carries them. */
export const ShareType = {
  /** A share through a connected account; it carries the account's `channel`. */
  SocialChannelShareType: 'SocialChannelShareType',
  /** A share through another app or a link; no connected account. */
  AppShareType: 'AppShareType',
} as const;

export type ShareType = (typeof ShareType)[keyof typeof ShareType];
