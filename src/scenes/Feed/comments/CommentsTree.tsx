/*
 * Loads and shows comments as a tree of two levels. For an entity that is not a comment,
 * CommentsTree renders a CommentsList, whose CommentItems each render a CommentsTree for their
 * replies; that one goes through CommentReplies, which shows a link or another CommentsList. The
 * cached query page is the shared state: loading older comments, deleting and creating all rewrite
 * it, and the list renders again from it. Replies being written and the path to a focused comment
 * come from the comments context.
 */
import { useQuery } from '@apollo/client';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { qzPluralize } from '../../../core/services';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { CommentItem } from './CommentItem';
import { CommentsGQL } from './Comments.gql';
import { useCommentsContext } from './CommentsContext';
import {
  firstPageOf,
  replyingTo,
  type CommentAuthor,
  type CommentData,
  type CommentsPage,
  type CommentTarget,
  type ReplyingState,
} from './types';

/**
 * Receives the reply in a read-only list, where no replying state is set: the caller gets the
 * comment and the state that would have been set.
 */
export type ReplyInReadonly = (comment: CommentData, state: ReplyingState) => void;

const nothing = () => undefined;

const useStyles = makeStyles((theme) => ({
  link: { fontSize: 12, fontWeight: 'bold', color: theme.darkMain, marginVertical: theme.padXs },
  gap: { marginBottom: theme.padMd },
}));

interface ListProps {
  entity: CommentTarget;
  level: number;
  readOnly?: boolean;
  pathKeys?: string[];
  feedItem?: unknown;
  replyToCommentInReadonly?: ReplyInReadonly;
}

/** One paged list of a target's comments: newest first from the server, shown oldest on top. */
export const CommentsList = memo(function CommentsList({
  entity,
  level,
  readOnly = false,
  pathKeys = [],
  feedItem,
  replyToCommentInReadonly = nothing,
}: ListProps) {
  const styles = useStyles();
  const { setReplyingState } = useCommentsContext();
  // Names the cached page for the query, for loadPrevious and for removeRow. The memo keeps one
  // object per urn, so removeRow keeps its identity too.
  const variables = useMemo(() => firstPageOf(entity.urn), [entity.urn]);
  const { data, fetchMore, client } = useQuery<CommentsPage>(CommentsGQL, {
    variables,
    fetchPolicy: 'cache-and-network',
    // Edits of the cached page (a created or deleted comment) must not send the page's request again.
    nextFetchPolicy: 'cache-first',
  });

  const edges = data?.comments.edges;
  // Copied before reversing, because reverse works in place and the array belongs to the cached
  // result. Edges [c3, c2, c1] become rows c1, c2, c3.
  const rows = useMemo(() => [...(edges ?? [])].reverse().map((edge) => edge.node), [edges]);
  const hasMore = !!data?.comments.pageInfo.hasNextPage;
  // The last edge is the oldest one loaded, so its cursor leads to the next older page. A created
  // comment goes to the front and does not move it.
  const lastCursor = edges?.at(-1)?.cursor;

  // A press while a page is on its way would ask for the same page again, and add it twice.
  const loading = useRef(false);
  const loadPrevious = () => {
    if (!hasMore || !lastCursor || loading.current) return;
    loading.current = true;
    fetchMore({
      variables: { ...variables, after: lastCursor },
      // Older edges go behind the loaded ones, keeping newest first: [c5, c4] and [c3, c2] give
      // [c5, c4, c3, c2]. pageInfo and totalCount come from the new page, so the link disappears
      // once that page reports no further one.
      updateQuery: (previous, { fetchMoreResult }) => ({
        ...fetchMoreResult,
        comments: {
          ...fetchMoreResult.comments,
          edges: [...previous.comments.edges, ...fetchMoreResult.comments.edges],
        },
      }),
    })
      .catch(nothing)
      .finally(() => {
        // Runs after a failure as well, so the link can be pressed again for the same page.
        loading.current = false;
      });
  };

  const removeRow = useCallback(
    (deleted: CommentData) => {
      // Removes the row by key and lowers the total by one, without asking the server again. If
      // the page is not cached, returning undefined leaves the cache as it is.
      client.cache.updateQuery<CommentsPage>({ query: CommentsGQL, variables }, (cached) =>
        cached
          ? {
              comments: {
                ...cached.comments,
                edges: cached.comments.edges.filter((edge) => edge.node.key !== deleted.key),
                totalCount: cached.comments.totalCount - 1,
              },
            }
          : cached,
      );
    },
    [client, variables],
  );

  const onReply = useCallback(
    (toComment: CommentData, mention?: CommentAuthor) => {
      // The state carries this list's level, and a mention when the answered comment is itself a
      // reply.
      const state = replyingTo(toComment, level, mention);
      if (readOnly) replyToCommentInReadonly(toComment, state);
      else setReplyingState(state);
    },
    [level, readOnly, replyToCommentInReadonly, setReplyingState],
  );

  // Nothing is shown until a first page has come from the cache or the server.
  if (!data) return null;
  // Only the list at the depth where the path ends has a focused row. For the path [a, b], level 0
  // gets undefined and level 1 gets b, which matches a row under a; for [a], level 0 gets a.
  const focusedKey = pathKeys.length === level + 1 ? pathKeys[level] : undefined;
  return (
    <View>
      {hasMore ? (
        <Pressable accessibilityRole="button" onPress={loadPrevious}>
          <Text style={styles.link}>{t('LOAD_PREVIOUS')}</Text>
        </Pressable>
      ) : null}
      {rows.map((comment, index) => (
        <View key={comment.key} style={readOnly && index === rows.length - 1 ? undefined : styles.gap}>
          <CommentItem
            comment={comment}
            entity={entity}
            level={level}
            readOnly={readOnly}
            scrollAndFocusToComment={comment.key === focusedKey}
            onReply={onReply}
            onDeleted={removeRow}
            feedItem={feedItem}
          />
        </View>
      ))}
    </View>
  );
});

interface RepliesProps {
  comment: CommentData;
  level: number;
  readOnly?: boolean;
  subscribedToComments: boolean;
  onSubscribe: () => void;
  pathKeys?: string[];
  feedItem?: unknown;
}

/** The replies under a level-0 comment: the list once open, else a link naming how many there are. */
export const CommentReplies = memo(function CommentReplies({
  comment,
  level,
  readOnly = false,
  subscribedToComments,
  onSubscribe,
  pathKeys = [],
  feedItem,
}: RepliesProps) {
  const styles = useStyles();
  const count = comment.comments?.totalCount;
  // Without a reply count there is neither a list nor a link.
  if (count === undefined) return null;
  // Checked before the zero count: a comment without replies still gets its list when a reply to
  // it begins. The list loads the empty page, and insertCreatedComment needs a cached page to add
  // the first reply to.
  if (subscribedToComments)
    return (
      <CommentsList
        entity={comment}
        level={level}
        readOnly={readOnly}
        pathKeys={pathKeys}
        feedItem={feedItem}
      />
    );
  // A closed block with no replies shows no link.
  if (count === 0) return null;
  return (
    <Pressable accessibilityRole="button" onPress={onSubscribe}>
      <Text style={styles.link}>{t('LOAD_SOMETHING', { what: qzPluralize('NOUN.REPLY', count, true) })}</Text>
    </Pressable>
  );
});

interface TreeProps {
  entity: CommentTarget;
  level?: number;
  readOnly?: boolean;
  feedItem?: unknown;
  replyToCommentInReadonly?: ReplyInReadonly;
}

/** An entity's comments, or, for a comment, its replies block. */
export const CommentsTree = memo(function CommentsTree({
  entity,
  level = 0,
  readOnly = false,
  feedItem,
  replyToCommentInReadonly,
}: TreeProps) {
  const { commentsPath, replyingState } = useCommentsContext();
  const isComment = entity.__typename === 'CommentType';
  const comment = entity as CommentData;
  // Decides the first state only; later changes of the count do not close the block. One to three
  // replies start open, so 2 is open while 0 and 5 are closed. A path leading on to a reply opens
  // its comment at any count; a path of one key ends at the comment itself and does not.
  const [open, setOpen] = useState(() => {
    if (level === 0) return true;
    const count = comment.comments?.totalCount ?? 0;
    return (count >= 1 && count <= 3) || (commentsPath.length !== 1 && commentsPath.includes(comment.key));
  });
  const repliedTo = isComment && replyingState?.toComment.key === comment.key;
  // Opens the block when a reply to this comment begins. It stays open after the replying state is
  // cleared, so the new reply remains visible.
  useEffect(() => {
    if (repliedTo) setOpen(true);
  }, [repliedTo]);
  const subscribe = useCallback(() => setOpen(true), []);

  if (!isComment)
    return (
      <CommentsList
        entity={entity}
        level={level}
        readOnly={readOnly}
        pathKeys={commentsPath}
        feedItem={feedItem}
        replyToCommentInReadonly={replyToCommentInReadonly}
      />
    );
  return (
    <CommentReplies
      comment={comment}
      level={level}
      readOnly={readOnly}
      subscribedToComments={open}
      onSubscribe={subscribe}
      pathKeys={commentsPath}
      feedItem={feedItem}
    />
  );
});
