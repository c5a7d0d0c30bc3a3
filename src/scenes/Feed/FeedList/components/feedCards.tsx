/*
 * Picks the element that draws a feed item by the item's `__typename`, so the row needs no
 * branches of its own. `feedCardFor` hands the same inputs to whichever entry it finds, and the
 * entry passes on what its card takes. The types tie each entry to the node of its own kind: a
 * kind added to `FeedItemNode` without an entry does not compile, while one only the server knows
 * gives null.
 */
import type { ReactElement } from 'react';

import type { FeedItemNode } from '../../fragments/types';
import { HighFiveFeedItem, MemberPostFeedItem } from '../../MemberFeedItems';
import { PollFeedItem } from '../../PollFeedItem';
import { BoostPostFeedItem, BoostShareFeedItem } from '../../boosts';
import { PostFeedItem } from '../../PostFeedItem';
import { VistelChallengeFeedItem } from '../../VistelChallengeFeedItem';

export interface FeedCardInputs<T extends FeedItemNode = FeedItemNode> {
  node: T;
  isPinned: boolean;
  /** Whether the row is on screen; only cards that play video read it. */
  isFocused: boolean;
  onDeleted: () => void;
}

/**
 * `Extract` narrows the union by name, so `CardOf<'PollType'>` gets the poll as its node.
 */
type CardOf<Name extends FeedItemNode['__typename']> = (
  inputs: FeedCardInputs<Extract<FeedItemNode, { __typename: Name }>>,
) => ReactElement;

export type FeedCards = { [Name in FeedItemNode['__typename']]: CardOf<Name> };

/** The card of each kind of feed item, by `__typename`; a kind the server adds later draws no card. */
export const feedCards: FeedCards = {
  PostType: ({ node, isPinned, isFocused, onDeleted }) => (
    <PostFeedItem post={node} isPinned={isPinned} isFocused={isFocused} onDeleted={onDeleted} />
  ),
  MemberPostType: ({ node, isPinned, isFocused, onDeleted }) => (
    <MemberPostFeedItem memberPost={node} isPinned={isPinned} isFocused={isFocused} onDeleted={onDeleted} />
  ),
  PollType: ({ node, isPinned, onDeleted }) => (
    <PollFeedItem poll={node} isPinned={isPinned} onDeleted={onDeleted} />
  ),
  HighFiveType: ({ node, isPinned, onDeleted }) => (
    <HighFiveFeedItem highFive={node} isPinned={isPinned} onDeleted={onDeleted} />
  ),
  BoostPostType: ({ node }) => <BoostPostFeedItem boostPost={node} />,
  BoostShareType: ({ node }) => <BoostShareFeedItem boostShare={node} />,
  VistelChallengeType: ({ node, isPinned, onDeleted }) => (
    <VistelChallengeFeedItem vistelChallenge={node} isPinned={isPinned} onDeleted={onDeleted} />
  ),
};

export function feedCardFor(inputs: FeedCardInputs, cards: FeedCards = feedCards): ReactElement | null {
  // The cast adds `undefined`, which the mapped type rules out but an answer from the server can
  // cause. The lookup also loses the tie between name and node, hence the `never` in the call.
  const card = cards[inputs.node.__typename] as CardOf<FeedItemNode['__typename']> | undefined;
  return card ? card(inputs as never) : null;
}
