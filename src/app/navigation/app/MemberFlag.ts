/** The member flags the app tests. */
export const MemberFlag = {
  HasCompletedIntro: 'HAS_COMPLETED_INTRO',
} as const;

export type MemberFlag = (typeof MemberFlag)[keyof typeof MemberFlag];
