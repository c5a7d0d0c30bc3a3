/*
 * Connects the comment form to the server and the Apollo cache, for new comments, replies and
 * edits. The areas read the replying and editing states from the comments context and hand a
 * target or a comment to a form component, whose send runs the mutation inside a shared submission
 * guard. A created comment is then written into the cached list of its target and the context is
 * told that the creation is over; a saved edit clears the editing state instead. The boolean from
 * submit travels back to CommentForm, which keeps the text when it is false.
 */
import { useApolloClient, useMutation, type ApolloCache } from '@apollo/client';
import { useRef, useState } from 'react';

import { useMe } from '../../../core/member';
import { NoticeService, useService } from '../../../core/services';
import { t } from '../../../i18n';
import { MentionsService } from '../mentions';
import { CommentForm, type CommentValues } from './CommentForm';
import { CreateCommentGQL, CommentsGQL, EditCommentGQL } from './Comments.gql';
import { useCommentsContext } from './CommentsContext';
import {
  firstPageOf,
  type CommentAuthor,
  type CommentData,
  type CommentsPage,
  type CommentsVariables,
  type CommentTarget,
} from './types';

interface Created {
  node: CommentData;
  cursor: string;
}

/** Puts a created comment first in its cached page (shown last); a page never loaded is left alone. */
export function insertCreatedComment(
  cache: ApolloCache<unknown>,
  target: CommentTarget,
  variables: CommentsVariables,
  { node, cursor }: Created,
): void {
  // Query variables are part of the cache key: they must match those CommentsList queries with, or
  // nothing is found here and the new comment does not show in the open list.
  const cached = cache.readQuery<CommentsPage>({ query: CommentsGQL, variables });
  if (!cached) return;
  // Replies and top-level comments come in edges of different types. The target decides: when it
  // is a comment, the new node is a reply.
  const __typename = target.__typename === 'CommentType' ? 'CommentRepliesEdgeType' : 'CommentsEdgeType';
  // The server sends newest first and CommentsList reverses that for display, so the front of
  // edges is the bottom of the screen. Cached edges [c2, c1] with a total of 2 become [c3, c2, c1]
  // with 3. The last edge, whose cursor loads older comments, stays in place.
  cache.writeQuery<CommentsPage>({
    query: CommentsGQL,
    variables,
    data: {
      comments: {
        ...cached.comments,
        edges: [{ __typename, node, cursor }, ...cached.comments.edges],
        totalCount: cached.comments.totalCount + 1,
      },
    },
  });
}

/** The submitting mark: a ref, so that a second press in the same moment sees the first. */
function useSubmission() {
  const submitting = useRef(false);
  const [isSubmitting, setSubmitting] = useState(false);
  const { showNotice } = useService(NoticeService);
  const submit = async (send: () => Promise<void>): Promise<boolean> => {
    // A blocked call answers false without a notice, so its form does not reset while the first
    // request is still running.
    if (submitting.current) return false;
    submitting.current = true;
    setSubmitting(true);
    try {
      await send();
      return true;
    } catch {
      // send covers the request and its follow-up, so an error from either ends here and the
      // caller sees false instead of a rejection.
      showNotice(t('GENERIC_ERROR'), { type: 'error' });
      return false;
    } finally {
      submitting.current = false;
      setSubmitting(false);
    }
  };
  return { isSubmitting, submit };
}

interface CreateFormProps {
  level: number;
  entity: CommentTarget;
  onCreated: (created: Created) => void;
  autoFocus?: boolean;
  commentToReplyOn?: CommentData;
  /**
   * Set when the reply answers another reply: that reply's author, mentioned in front of the text.
   */
  initialMention?: CommentAuthor;
}

export function CreateCommentForm({
  level,
  entity,
  onCreated,
  autoFocus = false,
  commentToReplyOn,
  initialMention,
}: CreateFormProps) {
  const me = useMe();
  const mentions = useService(MentionsService);
  const { setCreateState } = useCommentsContext();
  const [createComment] = useMutation<{ createComment: Created }>(CreateCommentGQL);
  const { isSubmitting, submit } = useSubmission();

  const send = async ({ text }: CommentValues) => {
    // The mention is added at sending, so the text in the input does not contain it. The member is
    // first written as a plain mention and then converted to HTML.
    let html = text;
    if (initialMention) {
      const plain = MentionsService.createPlainMention(
        initialMention.displayName,
        initialMention.key,
        'Member',
      );
      html = `${mentions.convertMemberMentionsToHtml(plain).nextValue} ${text}`;
    }
    const { data } = await createComment({ variables: { targetUrn: entity.urn, comment: { text: html } } });
    // A response without data counts as a failure: throwing makes submit show the notice and keep
    // the text.
    if (!data) throw new Error('No comment came back');
    onCreated(data.createComment);
  };

  // Stands after the hooks, which must run in the same order on each render, whether or not there
  // is a member.
  if (!me) return null;
  return (
    <CommentForm
      me={me}
      level={level}
      initialMention={initialMention}
      commentToReplyOn={commentToReplyOn}
      autoFocus={autoFocus}
      isSubmitting={isSubmitting}
      onFocus={() => setCreateState({ isFocused: true })}
      onSubmit={(values) => submit(() => send(values))}
    />
  );
}

/** New comment on the screen's entity, or a reply while a replying state is set; one form for both. */
export function CreateCommentArea({ entity }: { entity: CommentTarget }) {
  const client = useApolloClient();
  const { replyingState, commentCreateFormFocused, afterCommentCreated } = useCommentsContext();
  // Target and variables belong together: the mutation goes to the target's urn, the cache write
  // to the page the variables name. Without a replying state both come from the screen's entity.
  const target = replyingState?.toComment ?? entity;
  const variables = replyingState?.initialVariables ?? firstPageOf(entity.urn);
  const onCreated = (created: Created) => {
    insertCreatedComment(client.cache, target, variables, created);
    afterCommentCreated();
  };
  // No key: the text typed so far stays when the mode changes.
  return (
    <CreateCommentForm
      level={replyingState?.level ?? 0}
      entity={target}
      commentToReplyOn={replyingState?.toComment}
      autoFocus={replyingState ? replyingState.autoFocus : commentCreateFormFocused}
      initialMention={replyingState?.initialMention}
      onCreated={onCreated}
    />
  );
}

export function EditCommentForm({
  comment,
  onUpdated,
}: {
  comment: CommentData;
  onUpdated: (comment: CommentData) => void;
}) {
  const me = useMe();
  const [editComment] = useMutation<{ editComment: CommentData }>(EditCommentGQL);
  const { isSubmitting, submit } = useSubmission();

  // An edit adds no edge and changes no count, so no list page is written by hand here as it is
  // after a creation.
  const send = async ({ text }: CommentValues) => {
    const { data } = await editComment({ variables: { key: comment.key, comment: { text } } });
    if (!data) throw new Error('No comment came back');
    onUpdated(data.editComment);
  };

  if (!me) return null;
  return (
    <CommentForm
      me={me}
      level={0}
      comment={comment}
      autoFocus
      isSubmitting={isSubmitting}
      onSubmit={(values) => submit(() => send(values))}
    />
  );
}

/** The edit form while an editing state is set; a saved edit brings the create form back. */
export function EditCommentArea() {
  const { editingState, setEditingState } = useCommentsContext();
  if (!editingState) return null;
  // Keyed by the comment: choosing Edit on another comment starts a new form from that comment's text.
  return (
    <EditCommentForm
      key={editingState.comment.key}
      comment={editingState.comment}
      onUpdated={() => setEditingState(undefined)}
    />
  );
}
