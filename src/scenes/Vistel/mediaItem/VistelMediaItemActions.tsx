/*
 * Builds a media item's menu from what the protector allows and routes the chosen entry by its id.
 * Share and Edit go to the caller's handlers, while Delete sends its mutation from here and calls
 * `onDeleted` only after the request succeeds.
 */
import { useMutation } from '@apollo/client';
import { memo, useRef } from 'react';

import { useProtector } from '../../../core/permissions';
import { NoticeService, useService } from '../../../core/services';
import { t } from '../../../i18n';
import { ItemActionsMenu, type MenuAction } from '../../../ui/buttons';
import type { VistelMediaItemData } from '../../Feed';
import { VistelDeleteMediaItemGQL } from './VistelMediaItem.gql';
import { VistelMediaItemProtector } from './VistelMediaItemProtector';

export const VistelMediaItemAction = {
  Edit: 'Edit',
  Delete: 'Delete',
  Share: 'Share',
} as const;

const doNothing = () => undefined;

export interface VistelMediaItemActionsProps {
  mediaItem: VistelMediaItemData;
  color?: string;
  onEdit?: () => void;
  onShare?: () => void;
  onDeleted?: () => void;
}

/** Share for everyone; Edit and Delete for the author. Delete goes at once, one request at a time. */
export const VistelMediaItemActions = memo(function VistelMediaItemActions({
  mediaItem,
  color,
  onEdit = doNothing,
  onShare = doNothing,
  onDeleted = doNothing,
}: VistelMediaItemActionsProps) {
  const protector = useProtector(VistelMediaItemProtector);
  const { showNotice } = useService(NoticeService);
  const [remove] = useMutation(VistelDeleteMediaItemGQL);
  // A ref, not state: it changes at once, so a second press sees it even before a redraw.
  const deleting = useRef(false);

  // For the author this gives Share, Edit, Delete, Cancel; for other members Share, Cancel.
  const actions: MenuAction[] = [
    { label: t('SHARE'), id: VistelMediaItemAction.Share },
    ...(protector.canEdit(mediaItem) ? [{ label: t('EDIT'), id: VistelMediaItemAction.Edit }] : []),
    ...(protector.canDelete(mediaItem)
      ? [{ label: t('DELETE'), id: VistelMediaItemAction.Delete, isDesctructive: true }]
      : []),
    { label: t('CANCEL'), isCancel: true },
  ];

  const onClick = (id: string) => {
    if (id === VistelMediaItemAction.Share) onShare();
    else if (id === VistelMediaItemAction.Edit) onEdit();
    else if (id === VistelMediaItemAction.Delete && !deleting.current) {
      deleting.current = true;
      // The failure handler is the second argument of the same `then`, so it answers a failed
      // request only, not an error thrown by `onDeleted`.
      remove({ variables: { key: mediaItem.key } }).then(
        // The mark stays set: the card is about to leave its list.
        () => onDeleted(),
        () => {
          // Cleared so that the author can try again after a failure.
          deleting.current = false;
          showNotice(t('GENERIC_ERROR'), { type: 'error' });
        },
      );
    }
  };

  return (
    <ItemActionsMenu actions={actions} onClick={onClick} color={color} testID="VistelMediaItemActions" />
  );
});
