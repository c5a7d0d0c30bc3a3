/*
 * Assembles the company post card from the pieces of the feed and decides which of them appear.
 * The comments feature governs the like button, the comment action, the comment counts and the
 * comment section; the metrics feature governs the shared-by line here and the share and click
 * counts inside the stats. The post is handed down unchanged, and a delete travels back up from
 * the menu through onDeleted.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { t } from '../../../i18n';
import { QzFeature } from '../../../core/features';
import { makeStyles } from '../../../core/theme';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { FeedItemComments } from '../comments';
import { FeedItemActions, FeedItemContent, FeedItemTags, useCachedFeature } from '../cardKit';
import type { PostData } from '../fragments';
import { FeedItemLikeButton, useOpenFeedItemComments } from '../likes';
import { FeedItemMedia } from '../media';
import { PostShareButton } from '../../Share/PostShareButton/PostShareButton';
import { FeedCardWrapper } from './FeedCardWrapper';
import { PostFeedItemActionsMenu } from './PostFeedItemActionsMenu';
import { PostFeedItemHeader } from './PostFeedItemHeader';
import { PostFeedItemStats, PostFeedItemText, PostScheduledWarning, PostSharedByLine } from './PostPieces';

export interface PostFeedItemProps {
  /**
   * Compared by reference because the card is memoised, so a changed post has to arrive as a new
   * object.
   */
  post: PostData;
  detailed?: boolean;
  onDeleted?: () => void;
  isPinned?: boolean;
  isFocused?: boolean;
}

/**
 * The ribbon variant changes only the right offset. It comes after the menu style in the array, so
 * it overrides that one value and keeps the position and the top.
 */
const useStyles = makeStyles((theme) => ({
  menu: { position: 'absolute', top: theme.padXs, right: theme.padMd },
  // Left of the corner ribbon (40 across) of a pinned or personal post, not on it.
  menuBesideRibbon: { right: 40 + theme.padSm },
  media: { marginHorizontal: theme.padSm, marginBottom: theme.padSm },
}));

/**
 * Defined once outside the component, so the memoised menu gets the same function on each render
 * when the owner passes none.
 */
const doNothing = () => undefined;

/** A company post: who shared it, the header, text, media, tags, counts, actions and the scheduled warning. */
export const PostFeedItem = memo(function PostFeedItem({
  post,
  detailed = false,
  onDeleted = doNothing,
  isPinned = false,
  isFocused = false,
}: PostFeedItemProps) {
  const styles = useStyles();
  const openComments = useOpenFeedItemComments();
  const hasComments = useCachedFeature(QzFeature.Comments);
  const hasPostMetrics = useCachedFeature(QzFeature.PostMetrics);

  // Mixes ready-made elements with a plain description of the comment button. With comments off
  // the first two entries are false, which leaves the share button alone; the array order is the
  // order handed to the action row.
  const actions = [
    hasComments && <FeedItemLikeButton feedItem={post} />,
    hasComments && {
      label: t('COMMENT'),
      icon: <SvgIcon icon={QzIcon.Comment} width={16} height={16} />,
      onPress: () => openComments(post),
    },
    <PostShareButton key="share" post={post} />,
  ];

  // The menu shares a View with the header because it is positioned absolutely: its offsets are
  // measured from that View, so it stays in the header's corner even when the shared-by line
  // pushes the header down.
  return (
    <FeedCardWrapper>
      {hasPostMetrics ? <PostSharedByLine post={post} /> : null}
      <View>
        <PostFeedItemHeader post={post} isPrivate={!!post.personal} isPinned={isPinned} hasBack={detailed} />
        <View style={[styles.menu, isPinned || post.personal ? styles.menuBesideRibbon : null]}>
          <PostFeedItemActionsMenu post={post} onDeleted={onDeleted} />
        </View>
      </View>
      <FeedItemContent>
        <PostFeedItemText post={post} />
      </FeedItemContent>
      <View style={styles.media}>
        <FeedItemMedia post={post} isFocused={isFocused} shouldOpen={detailed} />
      </View>
      <FeedItemTags
        events={post.events}
        listGroups={post.listGroups}
        campaigns={post.campaigns}
        teams={post.teams}
      />
      <PostFeedItemStats post={post} hasCommentsFeature={hasComments} />
      <FeedItemActions actions={actions} />
      <PostScheduledWarning post={post} />
      {hasComments ? <FeedItemComments entity={post} detailed={detailed} /> : null}
    </FeedCardWrapper>
  );
});
