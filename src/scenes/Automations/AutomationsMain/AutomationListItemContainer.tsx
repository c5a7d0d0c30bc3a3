/*
 * Joins a row to the server, the cache and the navigation. The swipe button leads to a mutation,
 * and a failure is shown as a notice. A tap writes the automation to the cache and then opens the
 * edit screen with nothing but its key. The status is not changed ahead of the answer, so a failed
 * change needs no undoing.
 */
import { useMutation } from '@apollo/client';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { getDocument } from '../../../core/graphql';
import { Routes } from '../../../core/navigation';
import { NoticeService, useService } from '../../../core/services';
import { t } from '../../../i18n';
import { AutomationStatus, UpdateAutomationStatusGQL, type Automation } from '../automations.gql';
import { useAutomationCacheWriter } from '../useAutomationCacheWriter';
import { AutomationListItem } from './AutomationListItem';

export interface AutomationListItemContainerProps {
  automation: Automation;
  onScrollEnableChange: (enabled: boolean) => void;
}

/** A row and what it does: one status change at a time, and the edit screen drawn from the cache. */
export function AutomationListItemContainer({
  automation,
  onScrollEnableChange,
}: AutomationListItemContainerProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { showNotice } = useService(NoticeService);
  const { cacheAutomation } = useAutomationCacheWriter();
  // The answer replaces the cached automation of the same key, so the row redraws by itself.
  const [send] = useMutation(getDocument(UpdateAutomationStatusGQL));
  // A ref and not state, because it changes at once: a second press before the next render already
  // sees it. Each row has its own.
  const busy = useRef(false);
  const key = automation.key;

  const setStatus = useCallback(
    async (status: AutomationStatus) => {
      // A press during a running change is dropped, not kept for later.
      if (busy.current) return;
      busy.current = true;
      try {
        await send({ variables: { automationKey: key, status } });
      } catch {
        showNotice(t('GENERIC_ERROR'), { type: 'error' });
      } finally {
        // Runs after a failure too; without it one failed change would block the button for as
        // long as the row is mounted.
        busy.current = false;
      }
    },
    [send, key, showNotice],
  );
  // Kept stable between renders so that the memo on the row can work.
  const onEnable = useCallback(() => void setStatus(AutomationStatus.Active), [setStatus]);
  const onDisable = useCallback(() => void setStatus(AutomationStatus.Disabled), [setStatus]);
  const onOpenDetails = useCallback(() => {
    // Has to come before the navigation, since the edit screen is given only the key and draws
    // from the cache.
    cacheAutomation(automation);
    navigation.navigate(Routes.AutomationEdit, { key: automation.key });
  }, [cacheAutomation, automation, navigation]);

  return (
    <AutomationListItem
      automation={automation}
      onEnable={onEnable}
      onDisable={onDisable}
      onOpenDetails={onOpenDetails}
      onScrollEnableChange={onScrollEnableChange}
    />
  );
}
