/*
 * Picks the detailed card of a feed item by its type name and hands the item over. A card that can
 * report a deletion gets a callback without arguments, and the cursor is added here on the way up
 * to the parent.
 */
import { memo } from 'react';

import { BoostPostFeedItem, BoostShareFeedItem } from '../boosts';
import type { FeedItemNode } from '../fragments/types';
import { HighFiveFeedItem, MemberPostFeedItem } from '../MemberFeedItems';
import { PollFeedItem } from '../PollFeedItem';
import { PostFeedItem } from '../PostFeedItem';
import { VistelChallengeFeedItem } from '../VistelChallengeFeedItem';

/**
 * The component is memoized on these three by identity, so a parent that passes a new onDeleted on
 * each render undoes the saving.
 */
export interface FeedItemDetailProps {
  node: FeedItemNode;
  cursor: string;
  onDeleted: (cursor: string) => void;
}

/** The detailed card of an item, by its kind; a kind this app does not know draws nothing. */
export const FeedItemDetail = memo(function FeedItemDetail({ node, cursor, onDeleted }: FeedItemDetailProps) {
  const deleted = () => onDeleted(cursor);
  switch (node.__typename) {
    case 'PostType':
      return <PostFeedItem post={node} detailed onDeleted={deleted} />;
    case 'MemberPostType':
      return <MemberPostFeedItem memberPost={node} detailed onDeleted={deleted} />;
    case 'PollType':
      return <PollFeedItem poll={node} detailed onDeleted={deleted} />;
    case 'HighFiveType':
      return <HighFiveFeedItem highFive={node} detailed fullPreview onDeleted={deleted} />;
    case 'VistelChallengeType':
      return <VistelChallengeFeedItem vistelChallenge={node} detailed fullPreview onDeleted={deleted} />;
    // Boost cards get no delete callback, so onDeleted never fires for them.
    case 'BoostPostType':
      return <BoostPostFeedItem boostPost={node} fullPreview />;
    case 'BoostShareType':
      return <BoostShareFeedItem boostShare={node} fullPreview />;
    default:
      return null;
  }
});
