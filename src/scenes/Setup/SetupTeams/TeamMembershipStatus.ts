/** The member's standing in one team. */
export const TeamMembershipStatus = {
  Requested: 'REQUESTED',
  Member: 'MEMBER',
  None: 'NONE',
} as const;

/**
 * Derived from the object above, so a new entry there widens this union too.
 */
export type TeamMembershipStatus = (typeof TeamMembershipStatus)[keyof typeof TeamMembershipStatus];

export interface TeamMembershipData {
  key: string;
  /**
   * Accepts any string, so code that branches on it needs a fallback.
   */
  status: TeamMembershipStatus | string;
  team: { key: string; name: string; memberCount?: number | null; created?: string | null };
  canAutoJoin: boolean;
}
