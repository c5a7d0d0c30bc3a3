// The shapes of feed items as the feed fragments select them. Fields the app never reads are typed loosely.

type Nullable<T> = T | null | undefined;

/**
 * Selections of people differ, so only `key` is certain. A suggested post's author has no `name`,
 * and a share's author in the feed has no `title`; readers must expect undefined as well as null.
 */
export interface BasicAuthorData {
  __typename?: string;
  key: string;
  displayName?: Nullable<string>;
  title?: Nullable<string>;
  avatarUrl?: Nullable<string>;
  name?: Nullable<string>;
  family?: Nullable<string>;
}

/**
 * A feed post selects just the key and name of its teams, so `memberCount` and `created` can be
 * absent.
 */
export interface TeamData {
  __typename?: string;
  key: string;
  name: Nullable<string>;
  memberCount?: Nullable<number>;
  created?: Nullable<string>;
}

export interface ListGroupSelectionData {
  __typename?: string;
  key: string;
  name: Nullable<string>;
  items: { __typename?: string; key: string; value: Nullable<string> }[];
}

/**
 * The total and the viewer's flag are stored beside the recent likes, not computed from them. Code
 * that toggles a like has to update the flag and the total together.
 */
export interface LikesSummaryData {
  __typename?: string;
  total: number;
  viewerHasLiked: boolean;
  recent: {
    __typename?: string;
    key: string;
    created?: Nullable<string>;
    member: Nullable<BasicAuthorData>;
  }[];
}

/**
 * A comment in the summary carries full likes but only the number of its replies. The names differ
 * by level: `totalComments` for the item, `totalCount` for replies.
 */
export interface CommentSummaryData {
  __typename?: string;
  totalComments: number;
  summary: Array<{
    __typename?: string;
    key: string;
    urn: string;
    text: Nullable<string>;
    created: Nullable<string>;
    status?: Nullable<string>;
    author: Nullable<BasicAuthorData>;
    likes: LikesSummaryData;
    comments: { __typename?: string; totalCount: number };
  }>;
}

/**
 * `url` and `preview` may be missing even when the file object exists, so check them before
 * drawing.
 */
export interface FileData {
  __typename?: 'FileType';
  key: string;
  created?: Nullable<string>;
  type: string;
  status: string;
  progress?: Nullable<number>;
  url: Nullable<string>;
  preview: Nullable<{ __typename: string; [field: string]: unknown }>;
}

/**
 * Only mentions of social channels have a branch in the fragment, so other annotations arrive
 * without a range and the fields are optional. A `startIndex` of 6 with a `length` of 4 covers
 * positions 6 to 9.
 */
export interface TextAnnotationData {
  __typename: string;
  key?: string;
  type?: Nullable<string>;
  mentionType?: Nullable<string>;
  targets?: { __typename?: string; channel: string; value: string }[];
  startIndex?: number;
  length?: number;
}

/** One content item of a company post, told apart by `__typename`. */
export interface PostContentData {
  __typename: string;
  key?: string;
  url?: Nullable<string>;
  [field: string]: unknown;
}

/**
 * Fields selected for one kind only, such as `schedule`, fall under the index signature as unknown
 * and must be narrowed. For an app share `delivered` holds the creation time, through the alias in
 * the fragment.
 */
export interface PostViewerShareData {
  __typename: 'SocialChannelShareType' | 'AppShareType';
  key: string;
  channelName: Nullable<string>;
  status: Nullable<string>;
  delivered?: Nullable<string>;
  [field: string]: unknown;
}

/**
 * Mirrors `postEssentialsFragemnt`, the post found inside boosts. Keep the two in step: the
 * compiler does not compare these types with the GraphQL text.
 */
export interface PostEssentialsData {
  __typename: 'PostType';
  key: string;
  urn: string;
  created: Nullable<string>;
  start: Nullable<string>;
  finish: Nullable<string>;
  text: Nullable<string>;
  type?: unknown;
  status?: unknown;
  sharableOnChannels: string[];
  approver: Nullable<{ __typename?: string; key: string; displayName: Nullable<string> }>;
  events: { __typename?: string; key: string; name: Nullable<string>; [field: string]: unknown }[];
  campaigns: { __typename?: string; key: string; name: Nullable<string>; [field: string]: unknown }[];
  teams: TeamData[];
  listGroups: ListGroupSelectionData[];
  /**
   * The intersection makes the type name required, so the two author kinds can be told apart.
   * `name` and `family` are selected for member authors alone.
   */
  author: Nullable<BasicAuthorData & { __typename: 'ContentSourceAuthorType' | 'MemberAuthorType' }>;
  content: PostContentData[];
}

/**
 * Extends the essentials, so a feed post can be passed wherever a boost's post is accepted, but
 * not the other way round.
 */
export interface PostData extends PostEssentialsData {
  annotations: TextAnnotationData[];
  personal: Nullable<boolean>;
  likes: LikesSummaryData;
  comments: CommentSummaryData;
  shares: {
    __typename?: string;
    count: number;
    /**
     * Holds at most ten entries, because the fragment passes that limit.
     */
    results: { __typename?: string; key: string; author: Nullable<BasicAuthorData> }[];
  };
  viewer: Nullable<{ __typename?: string; hasShared: boolean; shares: PostViewerShareData[] }>;
  metrics: Nullable<{ __typename?: string; views: number; shares: number; [field: string]: unknown }>;
  alternateText?: unknown;
  automations?: unknown;
  allowCustomText?: unknown;
  memberSuggestedPost: Nullable<{
    __typename?: string;
    key: string;
    author: Nullable<BasicAuthorData>;
    text: Nullable<string>;
    [field: string]: unknown;
  }>;
}

/**
 * A post does not extend this base but declares the same four fields, so code handling a
 * `FeedItemNode` can read them without narrowing.
 */
interface FeedItemBase {
  key: string;
  urn: string;
  created: Nullable<string>;
  text: Nullable<string>;
}

export interface MemberPostData extends FeedItemBase {
  __typename: 'MemberPostType';
  teams: TeamData[];
  author: Nullable<BasicAuthorData>;
  attachments: {
    __typename?: string;
    key: string;
    /**
     * The attached object can be null while the attachment itself exists; narrow it by its type
     * name before reading fields, which are unknown here.
     */
    edge: Nullable<{ __typename: string; [field: string]: unknown }>;
  }[];
  comments: CommentSummaryData;
  likes: LikesSummaryData;
  listGroups: ListGroupSelectionData[];
}

export interface PollData extends FeedItemBase {
  __typename: 'PollType';
  start: Nullable<string>;
  end: Nullable<string>;
  totalVotes: number;
  points: Nullable<number>;
  author: Nullable<BasicAuthorData>;
  choices: { __typename?: string; key: string; text: Nullable<string> }[];
  teams: TeamData[];
  /**
   * The numbers live here and the options in `choices`; `choiceKey` links a row to its option, so
   * join by key rather than by position.
   */
  summary: {
    __typename?: string;
    choiceKey: string;
    text: Nullable<string>;
    percent: number;
    numberOfVotes: number;
  }[];
  viewer: Nullable<{
    __typename?: string;
    hasVoted: boolean;
    /**
     * Typed apart from `hasVoted`, so check it for null even after a vote.
     */
    choice: Nullable<{ key: string; text: Nullable<string> }>;
  }>;
  comments: CommentSummaryData;
  likes: LikesSummaryData;
  listGroups: ListGroupSelectionData[];
}

export interface HighFiveData extends FeedItemBase {
  __typename: 'HighFiveType';
  members: BasicAuthorData[];
  author: Nullable<BasicAuthorData>;
  comments: CommentSummaryData;
  likes: LikesSummaryData;
  listGroups: ListGroupSelectionData[];
  teams: TeamData[];
}

export interface VistelAlbumData {
  __typename?: 'VistelAlbumType';
  key: string;
  urn: string;
  name: Nullable<string>;
  description: Nullable<string>;
  created: Nullable<string>;
  /**
   * `results` is present only on an album read directly from a challenge. An album reached through
   * a media item has just the count.
   */
  mediaItems: { __typename?: string; count: number; results?: VistelMediaItemData[] };
  latestMediaItem: Nullable<{
    __typename?: string;
    key: string;
    created: Nullable<string>;
    file: Nullable<FileData>;
  }>;
}

export interface VistelMediaItemData {
  __typename?: 'VistelMediaItemType';
  key: string;
  created: Nullable<string>;
  urn: string;
  caption: Nullable<string>;
  published: Nullable<boolean>;
  file: Nullable<FileData>;
  author: Nullable<BasicAuthorData>;
  comments: CommentSummaryData;
  likes: LikesSummaryData;
  album: Nullable<VistelAlbumData>;
}

export interface VistelChallengeData extends FeedItemBase {
  __typename: 'VistelChallengeType';
  /**
   * Named after the alias in the challenge fragment, not the server's field. Reading `status` on a
   * challenge finds nothing.
   */
  vistelChallengeStatus: Nullable<string>;
  viewerUploadsCount: number;
  maxPerUser: Nullable<number>;
  start: Nullable<string>;
  end: Nullable<string>;
  points: Nullable<number>;
  likes: LikesSummaryData;
  comments: CommentSummaryData;
  listGroups: ListGroupSelectionData[];
  author: Nullable<BasicAuthorData>;
  teams: TeamData[];
  album: Nullable<VistelAlbumData>;
  uploaders: BasicAuthorData[];
}

export interface BoostActionData {
  __typename?: string;
  key: string;
  status: Nullable<string>;
  type: Nullable<string>;
  /**
   * Selected for share boosts, which have several entries; undefined on the actions of a post
   * boost.
   */
  entryKey?: Nullable<string>;
}

export interface BoostShareEntryData {
  __typename?: string;
  key: string;
  channel: Nullable<string>;
  receipt?: unknown;
  metrics: Nullable<{ __typename?: string; likes: number; shares: number }>;
  /**
   * `key` is optional because the fragment selects fields for social channel shares only.
   */
  share: Nullable<{ __typename: string; key?: string; [field: string]: unknown }>;
  post: Nullable<PostEssentialsData>;
}

export interface BoostShareData extends FeedItemBase {
  __typename: 'BoostShareType';
  boostShareStatus: Nullable<string>;
  boostShareViewer: Nullable<{
    __typename?: string;
    key: string;
    likeActions: BoostActionData[];
    shareActions: BoostActionData[];
  }>;
  entries: BoostShareEntryData[];
  teams: TeamData[];
  listGroups: ListGroupSelectionData[];
  author: Nullable<BasicAuthorData>;
}

/**
 * Has one channel and one post where a share boost has a list of entries. The prefixed names
 * follow the aliases in the fragment.
 */
export interface BoostPostData extends FeedItemBase {
  __typename: 'BoostPostType';
  boostPostStatus: Nullable<string>;
  boostPostViewer: Nullable<{
    __typename?: string;
    key: string;
    likeActions: BoostActionData[];
    shareActions: BoostActionData[];
  }>;
  teams: TeamData[];
  boostPostMetrics: Nullable<{ __typename?: string; likes: number; shares: number }>;
  channel: Nullable<string>;
  post: Nullable<PostEssentialsData>;
  listGroups: ListGroupSelectionData[];
  author: Nullable<BasicAuthorData>;
}

/** A feed item kind the app draws nothing for (a reward): nothing but its type name arrives. */
export interface OtherFeedItemData {
  __typename: 'RewardType';
  /**
   * Declaring these as undefined lets `key` and `urn` be read on an edge's node before narrowing,
   * and finding a `urn` rules the reward out.
   */
  key?: undefined;
  urn?: undefined;
}

/**
 * The literal `__typename` of each member makes this a discriminated union, so a switch on it
 * narrows to the right shape. A kind added here also needs a branch in `feedItemFragment`.
 */
export type FeedItemNode =
  PostData | MemberPostData | PollData | HighFiveData | VistelChallengeData | BoostShareData | BoostPostData;

/** What an edge's `node` can hold: a drawn kind or one the union admits without fields. */
export type FeedEdgeNode = FeedItemNode | OtherFeedItemData;

/**
 * The pin belongs to the edge, so an item read on its own, outside a feed page, carries no pinned
 * flag.
 */
export interface FeedEdge {
  __typename?: string;
  node: FeedEdgeNode;
  cursor: string;
  isPinned: Nullable<boolean>;
}

export interface FeedConnection {
  __typename?: string;
  totalCount: number;
  /**
   * Says whether more pages exist but holds no cursor; the cursors in this shape sit on the edges.
   */
  pageInfo: { __typename?: string; hasNextPage: boolean };
  edges: FeedEdge[];
}

export interface FeedData {
  feed: FeedConnection;
}
