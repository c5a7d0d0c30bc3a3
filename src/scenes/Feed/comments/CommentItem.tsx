/*
 * Draws one comment row and connects its actions to the comments context, the navigation and the
 * list that holds it. Replying and deleting go up through callbacks, while editing goes straight
 * into the context. The replying state comes back down: it fades the rows that are not its target
 * and scrolls to the one that is. A level-0 row also renders a CommentsTree for its replies, whose
 * rows are CommentItems at level 1, where the nesting stops. CommentsTree and this module import
 * each other, which works because neither uses the other before rendering.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Routes } from '../../../core/navigation';
import { useFromNow } from '../../../core/services';
import { makeStyles, useAppTheme } from '../../../core/theme';
import { t } from '../../../i18n';
import { MemberAvatar } from '../../../ui/avatar';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { HtmlRichText, useOpenMemberProfile } from '../cardKit';
import { CommentActionsMenu } from './CommentActionsMenu';
import { CommentLikeButton } from './CommentLikeButton';
import { useCommentsContext } from './CommentsContext';
import { CommentsTree } from './CommentsTree';
import type { CommentAuthor, CommentData, CommentTarget } from './types';

export interface CommentItemProps {
  comment: CommentData;
  /** The target of the list the row is in. */
  entity: CommentTarget;
  /**
   * 0 for a comment on the entity, 1 for a reply. It decides the avatar size, the target of Reply
   * and whether a replies block follows.
   */
  level: number;
  readOnly?: boolean;
  /**
   * Set by the list for the row the comments path ends at: its bubble is tinted and the screen
   * scrolls to it.
   */
  scrollAndFocusToComment?: boolean;
  onReply?: (toComment: CommentData, mention?: CommentAuthor) => void;
  onDeleted?: (comment: CommentData) => void;
  feedItem?: unknown;
}

/**
 * Points kept between the top of the scroll view and the focused row, so that what stands before
 * it remains in view.
 */
const FOCUS_ABOVE = 300;
const REPLY_HIT = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * One shared default, so that an omitted callback keeps the same reference from render to render.
 */
const nothing = () => undefined;

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row' },
  column: { flex: 1, marginLeft: theme.padSm },
  bubbleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  bubble: {
    flexShrink: 1,
    borderRadius: 10,
    paddingVertical: theme.padXs,
    paddingHorizontal: theme.padMd,
    backgroundColor: theme.lightGrey,
  },
  focused: { backgroundColor: theme.secondaryLight },
  name: { fontSize: 14, fontWeight: 'bold', color: theme.primary },
  pill: {
    position: 'absolute',
    right: -8,
    bottom: -10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: theme.lightStroke,
    paddingHorizontal: theme.padXs,
  },
  pillCount: { fontSize: 12, marginLeft: 3 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: theme.padXs, marginLeft: theme.padXs },
  metaText: { fontSize: 12, color: theme.greyMain },
  dot: { fontSize: 12, color: theme.greyMain, marginHorizontal: theme.padXs },
  reply: { fontSize: 12, fontWeight: 'bold', color: theme.greyMain },
  replies: { marginTop: theme.padSm },
}));

function CommentTime({ created }: { created: string }) {
  const styles = useStyles();
  return <Text style={styles.metaText}>{useFromNow(created)}</Text>;
}

/** One comment: avatar, bubble with its likes, the meta line and, on level 0, its replies. */
export const CommentItem = memo(function CommentItem({
  comment,
  entity,
  level,
  readOnly = false,
  scrollAndFocusToComment = false,
  onReply = nothing,
  onDeleted = nothing,
  feedItem,
}: CommentItemProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const openProfile = useOpenMemberProfile();
  const { replyingState, scrollView, setEditingState, scrollToView } = useCommentsContext();
  const rowRef = useRef<View>(null);
  const author = comment.author;
  // While a reply is being written, rows other than its target fade to 0.4. The key compared is
  // that of the thread's comment, so when a reply is answered the level-0 row stays bright. The
  // fade covers the row itself and not the replies block below it.
  const dimmed = !!replyingState && replyingState.toComment.key !== comment.key;

  // Undefined on rows that are not the target, so a new replying state does not rerun the effect
  // on uninvolved rows. A new state object for the same comment does count as a change and scrolls
  // again.
  const repliedTo = replyingState?.toComment.key === comment.key ? replyingState : undefined;
  useEffect(() => {
    if (!repliedTo) return;
    // The timer lets the current update finish before the row is measured, and 0 puts the row at
    // the top of the scroll view. The cleanup cancels a scroll whose state or row is gone.
    const timer = setTimeout(() => scrollToView(rowRef.current, 0));
    return () => clearTimeout(timer);
  }, [repliedTo, scrollToView]);

  useEffect(() => {
    // The container's scroll view is null until its ref is set; as a dependency it runs this
    // effect again once it is there.
    if (!scrollAndFocusToComment || !scrollView) return;
    // With the content scrolled to 500, the row at 700 in the window and the scroll view's top at
    // 100, scrollToView goes to 500 + 700 - 100 - 300 = 800. A negative result becomes 0.
    const timer = setTimeout(() => scrollToView(rowRef.current, FOCUS_ABOVE));
    return () => clearTimeout(timer);
  }, [scrollAndFocusToComment, scrollView, scrollToView]);

  // The author can be null; a press then opens nothing.
  const openAuthor = () => author && openProfile(author.key);
  // Keeps replies one level deep. On level 0 the comment itself is the target. On level 1 entity
  // is the parent comment, which is why the cast holds, and the answered author goes along as a
  // mention: replying to a reply under comment A creates another reply under A.
  const reply = () => (level === 0 ? onReply(comment) : onReply(entity as CommentData, author ?? undefined));
  const faded = { opacity: dimmed ? 0.4 : 1 };

  return (
    <View ref={rowRef} testID={`comment-${comment.key}`}>
      <View style={[styles.row, faded]}>
        <Pressable onPress={openAuthor} accessibilityLabel={author?.displayName}>
          {author ? <MemberAvatar user={author} size={level === 0 ? 38 : 28} /> : null}
        </Pressable>
        <View style={styles.column}>
          <View style={styles.bubbleLine}>
            <View style={[styles.bubble, scrollAndFocusToComment && styles.focused]}>
              <Text style={styles.name} onPress={openAuthor}>
                {author?.displayName}
              </Text>
              <HtmlRichText text={comment.text} />
              {comment.likes.total > 0 ? (
                <Pressable
                  style={styles.pill}
                  accessibilityRole="button"
                  accessibilityLabel={`${comment.likes.total} ${t('LIKE')}`}
                  onPress={() => navigation.navigate(Routes.FeedLikes, { targetUrn: comment.urn })}
                >
                  <SvgIcon icon={QzIcon.Like} width={12} height={12} fill={theme.primary} />
                  <Text style={styles.pillCount}>{comment.likes.total}</Text>
                </Pressable>
              ) : null}
            </View>
            {readOnly ? null : (
              <CommentActionsMenu
                comment={comment}
                onEdit={() => setEditingState({ comment })}
                onDeleted={() => onDeleted(comment)}
              />
            )}
          </View>
          <View style={styles.meta}>
            <CommentTime created={comment.created} />
            <Text style={styles.dot}>·</Text>
            <CommentLikeButton comment={comment} />
            <Text style={styles.dot}>·</Text>
            <Pressable accessibilityRole="button" hitSlop={REPLY_HIT} onPress={reply}>
              <Text style={styles.reply}>{t('REPLY')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
      {level === 0 ? (
        <View style={styles.replies}>
          <CommentsTree entity={comment} level={1} readOnly={readOnly} feedItem={feedItem} />
        </View>
      ) : null}
    </View>
  );
});
