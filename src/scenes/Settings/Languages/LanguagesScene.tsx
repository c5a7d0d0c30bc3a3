/*
 * Offers the languages and applies a choice once the server has saved it. The choose callback
 * awaits the mutation, a fresh copy of the start-up data and the language table in turn, then
 * replaces the screen with the feed. If one of these steps fails, the rest are skipped and a
 * single error notice appears while the screen stays open.
 */
import { useApolloClient, useMutation } from '@apollo/client';

import { useCallback, useMemo } from 'react';

import { useMe } from '../../../core/member';
import { NoticeService, useService } from '../../../core/services';
import { GlobalGQL } from '../../../core/startup';
import { ALL_LANGUAGES, loadLanguageOrDefault, t } from '../../../i18n';
import { ChoiceList, type Choice } from '../components/ChoiceList';
import { replaceWithFeedList, useSettingsNavigation } from '../components/settingsNavigationHelpers';
import { UpdateMemberLanguageGQL } from '../settings.gql';

/** Saves the chosen language, reloads the start-up data and switches the app's texts at once. */
export function LanguagesScene() {
  const navigation = useSettingsNavigation();
  const client = useApolloClient();
  const me = useMe();
  const { showNotice } = useService(NoticeService);
  const [updateLanguage] = useMutation(UpdateMemberLanguageGQL);
  // The key of a choice is the language code, which is what choose sends to the server. The list
  // is a module constant, so it is mapped only once.
  const choices = useMemo(() => ALL_LANGUAGES.map(({ name, value }) => ({ key: value, name })), []);

  const choose = useCallback(
    async ({ key: language }: Choice) => {
      // Without the member there is no key to save under, so the press does nothing.
      if (!me) return;
      try {
        await updateLanguage({ variables: { key: me.key, language } });
        // The cache may still hold the data from before the save, so the answer has to come from
        // the network.
        const { data } = await client.query({ query: GlobalGQL, fetchPolicy: 'network-only' });
        // The language applied is the one the server reports, not the one pressed. When the answer
        // has no member, no table is loaded.
        const member = (data as { me?: { language?: string | null } | null } | undefined)?.me;
        // The new table first: the screens that the cache write redraws must find it.
        if (member) await loadLanguageOrDefault(member.language);
        client.writeQuery({ query: GlobalGQL, data });
        replaceWithFeedList(navigation);
      } catch {
        showNotice(t('GENERIC_ERROR'), { type: 'error' });
      }
    },
    [me, updateLanguage, client, navigation, showNotice],
  );

  return <ChoiceList choices={choices} onChoose={(choice) => void choose(choice)} />;
}
