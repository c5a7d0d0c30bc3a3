import type { ApolloClient, FetchPolicy } from '@apollo/client';

import {
  getValidLanguage,
  loadLanguageOrDefault,
  loadLanguageTable,
  setTranslationOverrides,
  type TranslationOverride,
} from '../../i18n';
import { AccountGQL } from '../features/account.gql';
import { accountHasFeature, QzFeature, type AccountData } from '../features/QzFeature';
import { getDocument } from '../graphql/GqlOperation';
import { MeGQL, SettingsGQL } from '../member/member.gql';
import type { MeData, SettingsData } from '../member/types';
import { LOAD_REQUIRED_DATA_SUCCESS } from '../store/slices/actionTypes';
import type { AppDispatch } from '../store/types';
import { GlobalGQL } from './global.gql';

export { LOAD_REQUIRED_DATA_SUCCESS };

export interface CompanyChannel {
  key: string;
  enabled: boolean;
}

export interface TranslationOverrideData extends TranslationOverride {
  key?: string;
  platform?: string;
}

export interface GlobalData {
  channels: CompanyChannel[] | null;
  me: MeData | null;
  settings: SettingsData | null;
  account: AccountData | null;
  translationOverrides: TranslationOverrideData[] | null;
}

export const loadRequiredDataSuccess = (availableChannels: CompanyChannel[], teamScopes: string[]) =>
  ({ type: LOAD_REQUIRED_DATA_SUCCESS, payload: { availableChannels, teamScopes } }) as const;

/** One entry per permission of each team: the team's key, ":" and the permission's key, in order. */
export function teamScopesOf(me: MeData | null | undefined): string[] {
  return (me?.teams ?? []).flatMap((team) =>
    (team.permissions ?? []).map((permission) => `${team.key}:${permission.key}`),
  );
}

export function mobileOverrides(
  entries: readonly TranslationOverrideData[] | null | undefined,
): TranslationOverrideData[] {
  return (entries ?? []).filter((entry) => entry?.platform === 'MOBILE');
}

/**
 * The start-up data load: one query, then its parts into the cache, the tables, the language and the
 * store, in one go after the answer.
 */
export async function loadRequiredData(
  client: ApolloClient<object>,
  dispatch: AppDispatch,
  fetchPolicy: FetchPolicy = 'cache-first',
): Promise<GlobalData> {
  const result = await client.query<GlobalData>({ query: GlobalGQL, fetchPolicy, errorPolicy: 'none' });
  const data = result.data;
  if (!data) throw new Error('Failed to load data');
  const language = accountHasFeature(data.account, QzFeature.I18n)
    ? getValidLanguage(data.me?.language)
    : 'en';
  // The language's texts come before anything is written, so that the writes below still go in one go.
  await loadLanguageTable(language);

  client.writeQuery({ query: MeGQL, data: { me: data.me } });
  client.writeQuery({ query: SettingsGQL, data: { settings: data.settings } });
  client.writeQuery({ query: getDocument(AccountGQL), data: { account: data.account } });

  setTranslationOverrides(mobileOverrides(data.translationOverrides));
  void loadLanguageOrDefault(language);

  dispatch(loadRequiredDataSuccess(data.channels ?? [], teamScopesOf(data.me)));
  return data;
}
