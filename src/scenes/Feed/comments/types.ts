import type { AvatarUser } from '../../../ui/avatar/memberInitials';

export interface CommentAuthor extends AvatarUser {
  key: string;
  displayName: string;
}

export interface CommentData {
  __typename: 'CommentType';
  key: string;
  urn: string;
  text: string | null;
  created: string;
  status?: string | null;
  author: CommentAuthor | null;
  likes: { total: number; viewerHasLiked: boolean };
  /** The reply count; absent where the answer did not select it. */
  comments?: { totalCount: number };
}

/** Anything comments are on: a feed item, a media item, or a level-0 comment for its replies. */
export interface CommentTarget {
  __typename: string;
  urn: string;
  key?: string;
  comments?: unknown;
}

export interface CommentsVariables {
  targetUrn: string;
  first: number;
  after?: string;
}

export interface CommentsPage {
  comments: {
    totalCount: number;
    edges: { __typename?: string; node: CommentData; cursor: string }[];
    pageInfo: { hasNextPage: boolean };
  };
}

export interface ReplyingState {
  toComment: CommentData;
  level: number;
  initialVariables: CommentsVariables;
  autoFocus: boolean;
  initialMention?: CommentAuthor;
}

export const COMMENTS_PAGE = 25;

/** The variables of a target's first page: the same everywhere, so what is created lands in its cached page. */
export function firstPageOf(targetUrn: string): CommentsVariables {
  return { targetUrn, first: COMMENTS_PAGE };
}

export function replyingTo(
  toComment: CommentData,
  level: number,
  initialMention?: CommentAuthor,
): ReplyingState {
  return { toComment, level, initialVariables: firstPageOf(toComment.urn), autoFocus: true, initialMention };
}
