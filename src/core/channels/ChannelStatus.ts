/** Status of a social account the member connected (`status` of `MemberChannelType`). */
export const ChannelStatus = {
  Active: 'ACTIVE',
  /** The connection must be renewed before it can share again. */
  Reauth: 'REAUTH',
} as const;

export type ChannelStatus = (typeof ChannelStatus)[keyof typeof ChannelStatus];
