/*
 * Fetches the person's companies and shows them as choices; a press runs `choose`, which awaits
 * the session switch, then resets the Apollo store, clears the persisted cache and schedules the
 * move to the feed. The cleanup follows the switch because a failed switch must leave the present
 * session's data alone and only show a notice.
 */
import { useApolloClient } from '@apollo/client';

import { useCallback, useEffect, useRef, useState } from 'react';

import { UserCompaniesGQL, type UserCompanyData } from '../../../app/navigation/drawer/UserCompanies.gql';
import { CachePersistorRegistry, useGqlQuery } from '../../../core/graphql';
import { useSwitchCompany } from '../../../core/logout';
import { Routes } from '../../../core/navigation';
import { NoticeService, useService } from '../../../core/services';
import { t } from '../../../i18n';
import { ChoiceList, type Choice } from '../components/ChoiceList';
import { replaceWithFeedList, useSettingsNavigation } from '../components/settingsNavigationHelpers';

export const SWITCH_NAVIGATION_DELAY_MS = 100;

/** Lists the person's companies; choosing one starts a session there with nothing of the previous one. */
export function SwitchCompanyScene() {
  const navigation = useSettingsNavigation();
  const client = useApolloClient();
  const switchCompany = useSwitchCompany();
  const { showNotice } = useService(NoticeService);
  const { data } = useGqlQuery<{ userCompanies: UserCompanyData[] }>(UserCompaniesGQL);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Unmounting cancels a pending move, so the timer cannot navigate from a screen that is gone.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const choose = useCallback(
    async ({ key }: Choice) => {
      // A ref as well as the state: a second press can come before the disabled rows are drawn.
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await switchCompany(key);
        // The reset refetches active queries and rejects if one fails; it is neither awaited nor
        // reported, so a failed refetch does not look like a failed switch.
        client.resetStore().catch(() => undefined);
        CachePersistorRegistry.clearPersistedCache();
        // The routes are read when the timer fires, not now, so nothing is replaced if this screen
        // has left the stack by then.
        timer.current = setTimeout(() => {
          const routes = navigation.getState()?.routes ?? [];
          if (routes.some((route) => route.name === Routes.SwitchCompany)) replaceWithFeedList(navigation);
        }, SWITCH_NAVIGATION_DELAY_MS);
      } catch {
        showNotice(t('GENERIC_ERROR'), { type: 'error' });
      } finally {
        // Runs after a failure too, which makes the rows pressable again.
        running.current = false;
        setBusy(false);
      }
    },
    [switchCompany, client, navigation, showNotice],
  );

  const companies = (data?.userCompanies ?? []).map(({ key, name }) => ({ key, name }));
  return <ChoiceList choices={companies} disabled={busy} onChoose={(choice) => void choose(choice)} />;
}
