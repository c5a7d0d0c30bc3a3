import { useApolloClient, type FetchPolicy } from '@apollo/client';
import { useCallback, useEffect, useRef } from 'react';
import { Alert } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setTranslationOverrides, t } from '../../i18n';
import { crashReporting } from '../../platform/crashReporting';
import { getDocument } from '../graphql/GqlOperation';
import { isInitialised, isLoggedIn } from '../session/selectors';
import type { AppDispatch, RootState } from '../store/types';
import { TranslationOverridesGQL } from './global.gql';
import {
  loadRequiredData,
  mobileOverrides,
  type GlobalData,
  type TranslationOverrideData,
} from './loadRequiredData';

/** The start-up data load, cache-first unless told otherwise. */
export function useLoadRequiredData(): (fetchPolicy?: FetchPolicy) => Promise<GlobalData> {
  const client = useApolloClient();
  const dispatch = useDispatch<AppDispatch>();
  return useCallback(
    (fetchPolicy?: FetchPolicy) => loadRequiredData(client, dispatch, fetchPolicy),
    [client, dispatch],
  );
}

/** For the root switch: the session flags, and the start-up load once per sign-in. */
export function useAuthBootstrap(): { isInitialised: boolean; isLoggedIn: boolean } {
  const initialised = useSelector((state: RootState) => isInitialised(state));
  const loggedIn = useSelector((state: RootState) => isLoggedIn(state));
  const load = useLoadRequiredData();
  const loaded = useRef(false);

  useEffect(() => {
    if (!loggedIn) {
      loaded.current = false;
      return;
    }
    if (!initialised || loaded.current) return;
    // Set before the load: a failed load waits for the next sign-in instead of retrying in a loop.
    loaded.current = true;
    load().catch((error: unknown) => {
      crashReporting.captureException(error, { where: 'start-up data load' });
      Alert.alert(t('GENERIC_ERROR'));
    });
  }, [initialised, loggedIn, load]);

  return { isInitialised: initialised, isLoggedIn: loggedIn };
}

/** Fetches the server's translation overrides again when the logged-in main stack mounts. */
export function useTranslationOverrides(): void {
  const client = useApolloClient();
  useEffect(() => {
    client
      .query<{ translationOverrides: TranslationOverrideData[] | null }>({
        query: getDocument(TranslationOverridesGQL),
        fetchPolicy: 'network-only',
      })
      .then(({ data }) => {
        if (!data?.translationOverrides) throw new Error('The answer holds no translation overrides');
        setTranslationOverrides(mobileOverrides(data.translationOverrides));
      })
      .catch((error: unknown) =>
        crashReporting.captureException(error, { where: 'translation overrides refresh' }),
      );
  }, [client]);
}
