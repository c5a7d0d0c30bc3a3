export const PostToFeedContentType = {
  Image: 'Image',
  Video: 'Video',
  Poll: 'Poll',
  HighFive: 'HighFive',
  Url: 'Url',
} as const;
export type PostToFeedContentType = (typeof PostToFeedContentType)[keyof typeof PostToFeedContentType];

export interface PostToFeedTeam {
  key: string;
  name: string;
}

export interface PostToFeedListGroup {
  key: string;
  itemKeys: string[];
}

export interface PostToFeedMediaContent {
  type: typeof PostToFeedContentType.Image | typeof PostToFeedContentType.Video;
  /** The local file to upload; a remote address when editing. */
  uri: string;
  /** What displays the picked item on Android. */
  androidUri?: string | null;
  width: number;
  height: number;
}

export interface PostToFeedUrlContent {
  type: typeof PostToFeedContentType.Url;
  url: string;
  title: string | null;
  description: string | null;
  image: string | null;
}

export interface PostToFeedPollChoice {
  text: string;
  key?: string;
  hasAnyVote?: boolean;
}

export interface PostToFeedPollContent {
  type: typeof PostToFeedContentType.Poll;
  dateEnd: Date;
  choices: PostToFeedPollChoice[];
}

export interface PostToFeedHighFiveMember {
  key: string;
  displayName: string;
  avatarUrl?: string | null;
}

export interface PostToFeedHighFiveContent {
  type: typeof PostToFeedContentType.HighFive;
  members: PostToFeedHighFiveMember[];
}

export type PostToFeedContent =
  PostToFeedMediaContent | PostToFeedUrlContent | PostToFeedPollContent | PostToFeedHighFiveContent;

export interface PostToFeedFormValues {
  text: string;
  teams: PostToFeedTeam[];
  listGroups: PostToFeedListGroup[];
  content: PostToFeedContent | null;
}

export const EVERYONE_TEAM: PostToFeedTeam = { key: 'EVERYONE', name: 'Everyone' };

export const PostingStage = {
  Uploading: 'Uploading',
  Processing: 'Processing',
} as const;
export type PostingStage = (typeof PostingStage)[keyof typeof PostingStage];

export interface PendingPost {
  key: string;
  form: PostToFeedFormValues;
  stage: PostingStage;
  /** Whole percent of the file's bytes sent. */
  uploadingProgress: number;
  /** The server's processing progress of an uploaded video, 0 to 100. */
  processingProgress: number;
  /** The last try failed short of the server: the post waits for the member to retry or discard it. */
  failed?: boolean;
}

export const UrlPreviewBehaviour = { Default: 'DEFAULT', Forwarding: 'FORWARDING' } as const;
export type UrlPreviewBehaviour = (typeof UrlPreviewBehaviour)[keyof typeof UrlPreviewBehaviour];

export const UrlPreviewType = { Video: 'VIDEO', Article: 'ARTICLE' } as const;
export type UrlPreviewType = (typeof UrlPreviewType)[keyof typeof UrlPreviewType];

/** A created item as its mutation returned it; the pipeline reads only the key. */
export interface CreatedItem {
  __typename?: string;
  key: string;
  [field: string]: unknown;
}
