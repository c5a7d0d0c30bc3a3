import { memo } from 'react';

import type { FeedItemNode } from '../fragments/types';
import { PostFeedItem } from '../PostFeedItem';
import { VistelChallengeFeedItem } from '../VistelChallengeFeedItem';

export interface FeedItemDetailProps {
  node: FeedItemNode;
  cursor: string;
  onDeleted: (cursor: string) => void;
}

/** The detailed card of an item, by its kind; a kind without a detailed card draws nothing. */
export const FeedItemDetail = memo(function FeedItemDetail({ node, cursor, onDeleted }: FeedItemDetailProps) {
  const deleted = () => onDeleted(cursor);
  switch (node.__typename) {
    case 'PostType':
      return <PostFeedItem post={node} detailed onDeleted={deleted} />;
    case 'VistelChallengeType':
      return <VistelChallengeFeedItem vistelChallenge={node} detailed onDeleted={deleted} />;
    default:
      return null;
  }
});
