/** A connected account as the share text pieces read it (`channelDetailsFragment`). */
export interface ShareTextChannel {
  key: string;
  /** Its network, a `ChannelName`. */
  channel: string;
  accountName: string;
  avatar: string | null;
}

/** A post as the share text pieces read it: whether one content item is a link. */
export interface ShareTextPost {
  content?: readonly { __typename: string }[] | null;
}

export const postHasUrl = (post: ShareTextPost | null | undefined): boolean =>
  !!post?.content?.some((item) => item.__typename === 'UrlContentType');
