/*
 * Offers the post's menu and carries out the chosen entry. PostProtector decides whether Delete is
 * listed; choosing it sends the mutation and then tells the owner, or shows an error notice.
 * Report sends nothing and opens a screen with the post's urn.
 */
import { useMutation } from '@apollo/client';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useRef } from 'react';

import { t } from '../../../i18n';
import { Routes } from '../../../core/navigation';
import { useProtector } from '../../../core/permissions';
import { NoticeService, useService } from '../../../core/services';
import { ItemActionsMenu, type MenuAction } from '../../../ui/buttons';
import type { PostData } from '../fragments';
import { DeletePostGQL } from './PostFeedItem.gql';
import { PostProtector } from './PostProtector';

const DELETE = 'Delete';
const REPORT = 'Report';

/** The post's dots menu: Delete for those allowed to, Report for everyone. */
export const PostFeedItemActionsMenu = memo(function PostFeedItemActionsMenu({
  post,
  onDeleted,
}: {
  post: PostData;
  onDeleted?: () => void;
}) {
  const protector = useProtector(PostProtector);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { showNotice } = useService(NoticeService);
  const [deletePost] = useMutation(DeletePostGQL);
  // A ref, not state: a second Delete in the same moment must see the first one's mark.
  const deleting = useRef(false);

  // Built again on each render, so Delete follows a change in the member's rights.
  const actions: MenuAction[] = [
    ...(protector.canDelete(post) ? [{ label: t('DELETE'), id: DELETE, isDesctructive: true }] : []),
    { label: t('REPORT'), id: REPORT },
    { label: t('CANCEL'), isCancel: true },
  ];

  const remove = async () => {
    if (deleting.current) return;
    // Set before the await, because a second press can arrive while the request is still under
    // way.
    deleting.current = true;
    try {
      await deletePost({ variables: { key: post.key } });
      deleting.current = false;
      onDeleted?.();
    } catch {
      // A failed request rejects the awaited promise and ends up here; clearing the mark lets the
      // member try again, and onDeleted is skipped.
      deleting.current = false;
      showNotice(t('GENERIC_ERROR'), { type: 'error' });
    }
  };

  const onClick = (id: string) => {
    // remove handles its own failures, so its promise need not be awaited; an id other than these
    // two does nothing.
    if (id === DELETE) void remove();
    else if (id === REPORT) navigation.navigate(Routes.FeedReportPost, { urn: post.urn });
  };

  return <ItemActionsMenu actions={actions} onClick={onClick} testID="PostFeedItemActionsMenu" />;
});
