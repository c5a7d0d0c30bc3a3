import { useMutation } from '@apollo/client';
import { useEffect, useRef } from 'react';

import { MeNotificationsUnseenGQL } from '../../core/member';
import { PagedQueryList, type FetchMoreMerger } from '../../ui/lists';
import { NotificationItem } from './components/NotificationItem';
import { NotificationLoadingRows } from './components/NotificationLoadingRow';
import { MarkAllNotificiationsSeenGQL, MeNotificationsGQL } from './Notifications.gql';
import type { MeNotificationsData, NotificationData } from './types';

function parseNotifications(response: Record<string, unknown>) {
  const nodes = (response as unknown as MeNotificationsData).me?.notifications?.nodes;
  return nodes ? { results: nodes.results, count: nodes.count } : undefined;
}

/** A next page goes after the rows shown; the total and the counts are the new page's. */
export const mergeNotificationPages: FetchMoreMerger = (previous, page) => {
  const before = previous as unknown as MeNotificationsData;
  const next = page as unknown as MeNotificationsData;
  const notifications = next.me?.notifications;
  if (!next.me || !notifications) return previous;
  const shown = before.me?.notifications?.nodes.results ?? [];
  const merged: MeNotificationsData = {
    ...next,
    me: {
      ...next.me,
      notifications: {
        ...notifications,
        nodes: { ...notifications.nodes, results: [...shown, ...notifications.nodes.results] },
      },
    },
  };
  return merged as unknown as Record<string, unknown>;
};

const keyOf = (notification: NotificationData) => notification.key;
const renderNotification = (notification: NotificationData) => (
  <NotificationItem notification={notification} />
);
const loadingView = <NotificationLoadingRows />;

/** Marks every notification seen once, when the list opens; the unseen count is then read again. */
function useMarkAllSeen(): void {
  const [markAllSeen] = useMutation(MarkAllNotificiationsSeenGQL);
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    markAllSeen({ refetchQueries: [{ query: MeNotificationsUnseenGQL }] }).catch((error: unknown) => {
      // Not shown: the badge keeps its count until the next time.
      console.warn('Could not mark the notifications seen', error);
    });
  }, [markAllSeen]);
}

/** The screen of the route "Notifications": the member's notifications, page by page, in the server's order. */
export function Notifications() {
  useMarkAllSeen();
  return (
    <PagedQueryList<NotificationData>
      query={MeNotificationsGQL}
      parseResponse={parseNotifications}
      fetchMoreMerger={mergeNotificationPages}
      keyExtractor={keyOf}
      loadingView={loadingView}
      render={renderNotification}
    />
  );
}
