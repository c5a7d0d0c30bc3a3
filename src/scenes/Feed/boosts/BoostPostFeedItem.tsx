/*
 * Draws the card that asks members to like and reshare a company post. It stacks the header, the
 * request text, the action row, the promoted post, tags and statistics, all read from one
 * boostPost object. A press goes through BoostActionRow to the mutation here, and the done flags
 * are derived from the viewer's action lists, so a pressed button changes only when that object
 * does.
 */
import { memo } from 'react';

import { ChannelName } from '../../../core/channels';
import { QzFeature } from '../../../core/features';
import { useGqlMutation } from '../../../core/graphql';
import { qzPluralize } from '../../../core/services';
import { FeedItemContent, FeedItemStatsBar, FeedItemTags, HtmlRichText, useCachedFeature } from '../cardKit';
import type { BoostPostData } from '../fragments';
import { FeedCardWrapper } from '../PostFeedItem/FeedCardWrapper';
import { BoostActionRow } from './BoostActions';
import { BoostPostHeader } from './BoostHeader';
import { BoostedPostPreview } from './BoostedPostPreview';
import { RunActionOnBoostPostGQL } from './Boosts.gql';

/**
 * Three likes and no reshares give "0 reshares" and "3 likes"; missing metrics give "0 reshares"
 * alone. The colleague share card uses the same function with the metrics of one entry.
 */
export function boostStats(
  metrics: { likes: number; shares: number } | null | undefined,
  hasComments: boolean,
): string[] {
  // Without the comments feature the list is empty, whatever the metrics say.
  if (!hasComments) return [];
  const likes = metrics?.likes ?? 0;
  return [
    qzPluralize('NOUN.RESHARE', metrics?.shares ?? 0, true),
    ...(likes > 0 ? [qzPluralize('NOUN.LIKE', likes, true)] : []),
  ];
}

export const BoostPostActions = memo(function BoostPostActions({ boostPost }: { boostPost: BoostPostData }) {
  // The promise of runAction is handed back through run, which lets the button stay busy until the
  // request ends and report a rejection.
  const [runAction] = useGqlMutation(RunActionOnBoostPostGQL);
  return (
    <BoostActionRow
      channel={boostPost.channel}
      likeDone={(boostPost.boostPostViewer?.likeActions.length ?? 0) > 0}
      shareDone={(boostPost.boostPostViewer?.shareActions.length ?? 0) > 0}
      run={(action, channelKey) =>
        runAction({ variables: { boostPostKey: boostPost.key, channelKey, action } })
      }
    />
  );
});

export const BoostPostPreview = memo(function BoostPostPreview({ boostPost }: { boostPost: BoostPostData }) {
  const { channel, post } = boostPost;
  // A missing post or another network leaves the preview out, in line with the action row, which
  // has texts for the same two networks.
  if (!post || (channel !== ChannelName.LinkedIn && channel !== ChannelName.Twitter)) return null;
  return <BoostedPostPreview post={post} channel={channel} />;
});

/** A request to like and reshare a company post on one network with the member's own account. */
export const BoostPostFeedItem = memo(function BoostPostFeedItem({
  boostPost,
  fullPreview = false,
}: {
  boostPost: BoostPostData;
  fullPreview?: boolean;
}) {
  const hasComments = useCachedFeature(QzFeature.Comments);
  return (
    <FeedCardWrapper>
      <BoostPostHeader boostPost={boostPost} hasBackButton={fullPreview} />
      <FeedItemContent>
        <HtmlRichText text={boostPost.text} />
      </FeedItemContent>
      <BoostPostActions boostPost={boostPost} />
      <BoostPostPreview boostPost={boostPost} />
      <FeedItemTags listGroups={boostPost.listGroups ?? []} teams={boostPost.teams} />
      <FeedItemStatsBar leftNodes={[]} rightNodes={boostStats(boostPost.boostPostMetrics, hasComments)} />
    </FeedCardWrapper>
  );
});
