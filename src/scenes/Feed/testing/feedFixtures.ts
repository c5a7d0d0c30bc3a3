// Feed answers for tests: items of every kind, filled out to the feed's whole selection. Only tests import this.
import { completeFragment } from '../../../testing/completeResult';
import { FeedGQL } from '../FeedList/FeedListScene.gql';
import type { FeedConnection, FeedEdge, FeedEdgeNode, FeedItemNode, PostData } from '../fragments/types';

const emptyLikes = { __typename: 'LikesSummaryType', total: 0, viewerHasLiked: false, recent: [] };
const emptyComments = { __typename: 'CommentSummaryType', totalComments: 0, summary: [] };

/** A feed item of the kind, with the key, a URN made from it and the given fields. */
export function feedNode(
  __typename: FeedItemNode['__typename'],
  key: string,
  fields: Record<string, unknown> = {},
): FeedItemNode {
  return completeFragment<FeedItemNode>(FeedGQL, 'feedItemFragment', {
    __typename,
    key,
    urn: `urn:qz:${key}`,
    text: `Text of ${key}`,
    likes: emptyLikes,
    comments: emptyComments,
    teams: [],
    listGroups: [],
    ...fields,
  });
}

/** A union member the feed admits but selects nothing of. */
export const rewardNode: FeedEdgeNode = { __typename: 'RewardType' };

export function feedEdge(node: FeedEdgeNode, cursor?: string, isPinned = false): FeedEdge {
  return { __typename: 'FeedConnectionType', node, cursor: cursor ?? node.key ?? 'reward', isPinned };
}

export function feedConnection(
  edges: FeedEdge[],
  { totalCount = edges.length, hasNextPage = false }: { totalCount?: number; hasNextPage?: boolean } = {},
): FeedConnection {
  return {
    __typename: 'FeedPageType',
    totalCount,
    pageInfo: { __typename: 'FeedPageInfoType', hasNextPage },
    edges,
  };
}

/** Member posts "p<from>" to "p<to>", as edges keyed by their own keys. */
export function memberPostEdges(from: number, to: number): FeedEdge[] {
  const edges: FeedEdge[] = [];
  for (let index = from; index <= to; index += 1)
    edges.push(feedEdge(feedNode('MemberPostType', `p${index}`)));
  return edges;
}

/** The company post "post1", with nothing shared, viewed or scheduled, and the given fields. */
export function companyPost(fields: Record<string, unknown> = {}): PostData {
  return feedNode('PostType', 'post1', {
    annotations: [],
    start: '2026-12-01T09:30:00.000Z',
    author: null,
    approver: null,
    memberSuggestedPost: null,
    content: [],
    shares: { __typename: 'PostSharesType', count: 0, results: [] },
    metrics: { __typename: 'PostMetricsType', views: 0, shares: 0 },
    viewer: { __typename: 'PostViewerType', hasShared: false, shares: [] },
    personal: false,
    events: [],
    campaigns: [],
    ...fields,
  }) as PostData;
}
