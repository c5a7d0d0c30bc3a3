/** What a mention names; written in lower case into the plain mention and the span's class. */
export const MentionType = {
  Member: 'member',
  Team: 'team',
} as const;

export type MentionType = (typeof MentionType)[keyof typeof MentionType];
