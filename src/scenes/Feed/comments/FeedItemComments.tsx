import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { Routes } from '../../../core/navigation';
import { makeStyles } from '../../../core/theme';
import { CommentItem } from './CommentItem';
import { CommentsTree, type ReplyInReadonly } from './CommentsTree';
import { replyingTo, type CommentData, type CommentTarget } from './types';

interface SummaryEntity extends CommentTarget {
  comments?: { summary?: readonly object[] } | null;
}

const useStyles = makeStyles((theme) => ({
  block: { padding: theme.padSm },
  gap: { marginBottom: theme.padMd },
}));

/** The read-only comments a card shows in the feed, in the server's order. */
export const CommentsSummaryList = memo(function CommentsSummaryList({
  items,
  entity,
  replyToCommentInReadonly,
}: {
  items: CommentData[];
  entity: CommentTarget;
  replyToCommentInReadonly: ReplyInReadonly;
}) {
  const styles = useStyles();
  return (
    <View>
      {items.map((comment) => (
        <View key={comment.key} style={styles.gap}>
          <CommentItem
            comment={comment}
            entity={entity}
            level={0}
            readOnly
            feedItem={entity}
            onReply={(toComment) => replyToCommentInReadonly(toComment, replyingTo(toComment, 0))}
          />
        </View>
      ))}
    </View>
  );
});

/** A card's comments block: the summary in the feed, the whole thread on the detail screen. */
export const FeedItemComments = memo(function FeedItemComments({
  entity,
  detailed = false,
  detailRoute = Routes.FeedItem,
}: {
  entity: SummaryEntity;
  detailed?: boolean;
  /** The screen a reply from a read-only row opens, with the item's URN. */
  detailRoute?: string;
}) {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const replyInReadonly = useCallback<ReplyInReadonly>(
    (_comment, state) => navigation.navigate(detailRoute, { urn: entity.urn, initialReplyingState: state }),
    [detailRoute, entity.urn, navigation],
  );
  if (detailed)
    return (
      <View style={styles.block}>
        <CommentsTree
          entity={entity}
          level={0}
          feedItem={entity}
          replyToCommentInReadonly={replyInReadonly}
        />
      </View>
    );
  // The summary selects the same comment fields as a page does.
  const summary = (entity.comments?.summary ?? []) as CommentData[];
  if (summary.length === 0) return null;
  return (
    <View style={styles.block}>
      <CommentsSummaryList items={summary} entity={entity} replyToCommentInReadonly={replyInReadonly} />
    </View>
  );
});
