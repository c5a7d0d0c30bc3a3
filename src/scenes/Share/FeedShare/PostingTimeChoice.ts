/** How an integrated share is sent: at the suggested date, or at once. */
export const PostingTimeChoice = {
  SuggestedTime: 'SuggestedTime',
  Now: 'Now',
} as const;

export type PostingTimeChoice = (typeof PostingTimeChoice)[keyof typeof PostingTimeChoice];
