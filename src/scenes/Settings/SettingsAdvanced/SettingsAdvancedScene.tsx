import { useMutation, useQuery } from '@apollo/client';
import { useCallback } from 'react';

import { useSettings } from '../../../core/member';
import { NoticeService, useService } from '../../../core/services';
import { t } from '../../../i18n';
import {
  MeNotificationSettingsGQL,
  UpdateMemberNotificationSettings,
  type MemberNotificationSettings,
} from '../settings.gql';
import { NotificationSettingsForm, type NotificationTopic } from './NotificationSettingsForm';
import { toInput, type NotificationSettingsValues } from './notificationValues';

interface MeNotificationSettingsData {
  me: { key: string; notificationSettings: MemberNotificationSettings | null } | null;
}

interface CompanyTopics {
  push?: NotificationTopic[] | null;
  email?: NotificationTopic[] | null;
}

/** Which notifications reach the member; every change the member makes is saved at once. */
export function SettingsAdvancedScene() {
  const { showNotice } = useService(NoticeService);
  const settings = useSettings();
  // The form starts from the server's answer, not from a cached copy that may be out of date.
  const { data, loading } = useQuery<MeNotificationSettingsData>(MeNotificationSettingsGQL, {
    fetchPolicy: 'cache-and-network',
  });
  const [update] = useMutation(UpdateMemberNotificationSettings);

  const save = useCallback(
    (values: NotificationSettingsValues) => {
      update({ variables: { data: toInput(values) } }).catch(() =>
        showNotice(t('GENERIC_ERROR'), { type: 'error' }),
      );
    },
    [update, showNotice],
  );

  const notificationSettings = data?.me?.notificationSettings;
  if (loading || !settings || !notificationSettings) return null;
  const offer = settings.memberNotifications as CompanyTopics | null | undefined;
  return (
    <NotificationSettingsForm
      settings={notificationSettings}
      pushTopics={offer?.push ?? []}
      emailTopics={offer?.email ?? []}
      onChange={save}
    />
  );
}
