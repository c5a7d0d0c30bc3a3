import { useMutation, useQuery } from '@apollo/client';
import { useCallback, useEffect, useRef, useState } from 'react';

import { MeGQL, type MeData } from '../../core/member';
import { NoticeService, useService } from '../../core/services';
import { t } from '../../i18n';
import { SystemNotificationModal } from './SystemNotificationModal';
import { ConfirmSystemNotificationGQL, OpenSystemNotificationGQL } from './systemNotices.gql';

/**
 * Shows the member's unconfirmed system notices one at a time over the whole app. The server is told when a
 * notice is shown (opened) and when the member confirms it; the refetch of me that follows brings the next.
 */
export function SystemNotifications() {
  const { data } = useQuery<{ me: MeData | null }>(MeGQL, { fetchPolicy: 'cache-and-network' });
  const current = data?.me?.unconfirmedSystemNotifications?.[0] ?? null;
  const currentKey = current?.key;

  const [openNotice] = useMutation(OpenSystemNotificationGQL);
  const [confirmNotice] = useMutation(ConfirmSystemNotificationGQL);
  const { showNotice } = useService(NoticeService);

  // One request at a time. The ref answers at once, so a second press in the same moment is refused.
  const busy = useRef(false);
  const [submitting, setSubmitting] = useState(false);
  const opened = useRef(new Set<string>());

  const send = useCallback(
    async (mutation: typeof openNotice, systemNotificationKey: string) => {
      busy.current = true;
      setSubmitting(true);
      try {
        await mutation({
          variables: { systemNotificationKey },
          // Finished only once me, and so the list of notices, is read again.
          refetchQueries: [{ query: MeGQL }],
          awaitRefetchQueries: true,
        });
      } catch (error) {
        console.warn('A system notice request failed', error);
        showNotice(t('GENERIC_ERROR'), { type: 'error' });
      } finally {
        busy.current = false;
        setSubmitting(false);
      }
    },
    [showNotice],
  );

  // Each notice shown is marked opened once. One that shows up while a request runs (the next notice, brought
  // by the refetch after confirming the previous one) is opened as soon as that request has finished.
  useEffect(() => {
    if (!currentKey || submitting || busy.current || opened.current.has(currentKey)) return;
    opened.current.add(currentKey);
    void send(openNotice, currentKey);
  }, [currentKey, submitting, send, openNotice]);

  const confirm = useCallback(() => {
    if (!currentKey || busy.current) return;
    void send(confirmNotice, currentKey);
  }, [currentKey, send, confirmNotice]);

  if (!current) return null;
  return (
    <SystemNotificationModal
      systemNotification={current}
      isVisible
      onConfirm={confirm}
      isSubmitting={submitting}
    />
  );
}
