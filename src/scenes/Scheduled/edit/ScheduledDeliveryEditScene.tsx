/*
 * Shows one scheduled share in a form and either moves it to another date-time or cancels it. The
 * share is loaded by the route's key and handed to the form, whose submit comes back to `save`;
 * cancelling runs from a button placed in the navigation header. A save and the screen's own
 * cancel exclude each other through one shared ref, so neither starts while the other is waiting
 * for its answer.
 */
import { useMutation } from '@apollo/client';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useMarkNotificationAsRead } from '../../../core/member';
import { NoticeService, useService } from '../../../core/services';
import { t } from '../../../i18n';
import { QueryRenderer } from '../../../ui/lists';
import { useGraphQLErrorParser } from '../../Share/useGraphQLErrorParser';
import { ShareCardPlaceholder } from '../components/ShareCardPlaceholder';
import { RescheduleShareGQL, ShareGQL, type DeliveryShare } from '../scheduled.gql';
import { useCancelShare } from '../useCancelShare';
import { CancelShareHeaderButton } from './CancelShareHeaderButton';
import { ScheduledDeliveryForm, type ScheduledDeliveryFormValues } from './ScheduledDeliveryForm';

export interface ScheduledDeliveryEditParams {
  deliveryKey: string;
  /** The list row's cancel, which also takes the row out of the list; answers whether it worked. */
  cancel?: () => Promise<boolean>;
  notificationKey?: string;
}

const LOADING_VIEW = <ShareCardPlaceholder />;

/**
 * An untouched schedule is still the share's own text and goes back unchanged; a picked Date
 * becomes UTC, so 09:30 at UTC+2 is sent as 07:30 with a "Z".
 */
const scheduleText = (schedule: Date | string) =>
  typeof schedule === 'string' ? schedule : schedule.toISOString();

/** "ScheduledDeliveryEdit": one scheduled share, moved to another day and time or cancelled. */
export function ScheduledDeliveryEditScene() {
  const navigation = useNavigation();
  const { deliveryKey, cancel, notificationKey } = useRoute().params as ScheduledDeliveryEditParams;
  useMarkNotificationAsRead(notificationKey);
  const { showNotice } = useService(NoticeService);
  const { parseErrorToString } = useGraphQLErrorParser();
  const [rescheduleShare] = useMutation(RescheduleShareGQL);
  // A ref changes at once, so a second press before the next render is already refused;
  // `submitting` is state because the form's button has to redraw.
  const busy = useRef(false);
  const [submitting, setSubmitting] = useState(false);

  const cancelShare = useCancelShare();
  // The screen's own cancel, for a screen opened without a list row; it shares the save's busy mark.
  const ownCancel = useCallback(async () => {
    if (busy.current) return false;
    busy.current = true;
    try {
      // The `await` matters: without it `finally` would clear the mark while the cancellation is
      // still running.
      return await cancelShare(deliveryKey);
    } finally {
      busy.current = false;
    }
  }, [cancelShare, deliveryKey]);

  const onConfirmed = cancel ?? ownCancel;
  const installed = useRef(false);
  useLayoutEffect(() => {
    // Installed once: the confirmation's state lives in the button.
    if (installed.current) return;
    installed.current = true;
    navigation.setOptions({ headerRight: () => <CancelShareHeaderButton onConfirmed={onConfirmed} /> });
  }, [navigation, onConfirmed]);

  const save = async (share: DeliveryShare, { schedule }: ScheduledDeliveryFormValues) => {
    // An empty schedule ends here without a notice, and the mark is not yet set, so nothing needs
    // clearing.
    if (busy.current || !schedule) return;
    busy.current = true;
    setSubmitting(true);
    try {
      await rescheduleShare({ variables: { key: share.key, schedule: scheduleText(schedule) } });
      showNotice(t('YOU_HAVE_SUCCESSFULLY_UPDATED_DELIVERY'), { type: 'success' });
      // Reached only when the mutation succeeded; after an error the screen stays open with the
      // chosen time, ready for another try.
      navigation.goBack();
    } catch (error) {
      showNotice(parseErrorToString(error as never, 'rescheduleShare'), { type: 'error' });
    } finally {
      busy.current = false;
      setSubmitting(false);
    }
  };

  return (
    <View style={{ flex: 1 }}>
      <QueryRenderer<DeliveryShare>
        query={ShareGQL}
        variables={{ key: deliveryKey }}
        loadingView={LOADING_VIEW}
      >
        {(share) => (
          <ScheduledDeliveryForm
            share={share}
            submitting={submitting}
            onSubmit={(values) => void save(share, values)}
          />
        )}
      </QueryRenderer>
    </View>
  );
}
