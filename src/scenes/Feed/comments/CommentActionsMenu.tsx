/*
 * Builds a comment's menu from what CommentProtector allows and carries out the choice. Editing is
 * left to the parent through onEdit; deleting is sent to the server here, and the parent hears of
 * it through onDeleted.
 */
import { useMutation } from '@apollo/client';
import { memo, useRef } from 'react';

import { useProtector } from '../../../core/permissions';
import { NoticeService, useService } from '../../../core/services';
import { t } from '../../../i18n';
import { ItemActionsMenu, type MenuAction } from '../../../ui/buttons';
import { DeleteCommentGQL } from './Comments.gql';
import { CommentProtector } from './CommentProtector';
import type { CommentData } from './types';

/**
 * onClick compares these ids because the labels are translated.
 */
const EDIT = 'Edit';
const DELETE = 'Delete';

export interface CommentActionsMenuProps {
  comment: CommentData;
  onEdit?: () => void;
  onDeleted?: () => void;
}

/** A comment's dots menu: Edit for its author, Delete for its author and administrators. */
export const CommentActionsMenu = memo(function CommentActionsMenu({
  comment,
  onEdit,
  onDeleted,
}: CommentActionsMenuProps) {
  const protector = useProtector(CommentProtector);
  const { showNotice } = useService(NoticeService);
  const [deleteComment] = useMutation(DeleteCommentGQL);
  // A ref: a second choice in the same moment must see the running delete.
  const deleting = useRef(false);

  // Cancel is present whatever the permissions. It has no id, so it matches neither branch of
  // onClick.
  const actions: MenuAction[] = [
    ...(protector.canEdit(comment) ? [{ label: t('EDIT'), id: EDIT }] : []),
    ...(protector.canDelete(comment) ? [{ label: t('DELETE'), id: DELETE, isDesctructive: true }] : []),
    { label: t('CANCEL'), isCancel: true },
  ];

  const remove = async () => {
    deleting.current = true;
    try {
      await deleteComment({ variables: { key: comment.key } });
      // Reached only after the mutation succeeds; a rejected one goes to the catch, and the parent
      // is not told of a deletion.
      onDeleted?.();
    } catch {
      showNotice(t('GENERIC_ERROR'), { type: 'error' });
    } finally {
      deleting.current = false;
    }
  };

  const onClick = (id: string) => {
    // Blocks Edit as well as a second Delete until the request has ended.
    if (deleting.current) return;
    if (id === EDIT) onEdit?.();
    else if (id === DELETE) void remove();
  };

  return <ItemActionsMenu actions={actions} onClick={onClick} testID="CommentActionsMenu" />;
});
