/*
 * Connects a row of the scheduled list to navigation and to the cancel request. The card reports
 * presses, and this component turns them into a route change or a cancel.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback } from 'react';

import { Routes } from '../../../core/navigation';
import type { DeliveryShare } from '../scheduled.gql';
import { useCancelShare } from '../useCancelShare';
import { ScheduledShareCard } from './ScheduledShareCard';

export interface ScheduledShareItemProps {
  share: DeliveryShare;
  onAllowScroll?: (allowed: boolean) => void;
  onDeleted?: (share: DeliveryShare) => void;
}

/** One row of the scheduled list; its cancel also serves the edit screen opened from it. */
export const ScheduledShareItem = memo(function ScheduledShareItem({
  share,
  onAllowScroll,
  onDeleted,
}: ScheduledShareItemProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const cancelShare = useCancelShare();

  const cancel = useCallback(async () => {
    const cancelled = await cancelShare(share.key);
    // The row leaves the list only once the cancel has succeeded; the result is also returned for
    // a caller that waits on it.
    if (cancelled) onDeleted?.(share);
    return cancelled;
  }, [cancelShare, onDeleted, share]);

  // Passing cancel along means that a cancel made on the edit screen removes the row from this
  // list too.
  const edit = useCallback(
    () => navigation.navigate(Routes.ScheduledDeliveryEdit, { deliveryKey: share.key, cancel }),
    [navigation, share.key, cancel],
  );

  return (
    <ScheduledShareCard
      share={share}
      onEditPress={edit}
      onAllowScroll={onAllowScroll}
      onCancel={() => void cancel()}
    />
  );
});
