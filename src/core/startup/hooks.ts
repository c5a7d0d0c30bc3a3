import { useApolloClient, type FetchPolicy } from '@apollo/client';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { setTranslationOverrides, t } from '../../i18n';
import { alerts } from '../../platform/alert';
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

/** Waits before each new try of a failed start-up load; after the last, the member chooses. */
export const LOAD_RETRY_DELAYS_MS = [1000, 2000, 4000] as const;

export interface AuthBootstrap {
  isInitialised: boolean;
  isLoggedIn: boolean;
  /** The start-up load failed every try; the member can retry or sign out. */
  loadFailed: boolean;
  retryLoad(): void;
}

/** For the root switch: the session flags, and the start-up load once per sign-in, retried a few times. */
export function useAuthBootstrap(): AuthBootstrap {
  const initialised = useSelector((state: RootState) => isInitialised(state));
  const loggedIn = useSelector((state: RootState) => isLoggedIn(state));
  const load = useLoadRequiredData();
  const loaded = useRef(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!loggedIn) {
      loaded.current = false;
      setLoadFailed(false);
      return;
    }
    if (!initialised || loaded.current) return;
    // Set before the load: it runs once per sign-in (or per explicit retry), never in a loop.
    loaded.current = true;
    setLoadFailed(false);
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const run = (tries: number) => {
      load().catch((error: unknown) => {
        if (cancelled) return;
        const delay = LOAD_RETRY_DELAYS_MS[tries];
        if (delay !== undefined) {
          timer = setTimeout(() => run(tries + 1), delay);
          return;
        }
        crashReporting.captureException(error, { where: 'start-up data load' });
        alerts.alert(t('GENERIC_ERROR'));
        setLoadFailed(true);
      });
    };
    run(0);
    return () => {
      cancelled = true;
      if (timer) clearTimeout(timer);
    };
  }, [initialised, loggedIn, load, attempt]);

  const retryLoad = useCallback(() => {
    loaded.current = false;
    setAttempt((value) => value + 1);
  }, []);

  return { isInitialised: initialised, isLoggedIn: loggedIn, loadFailed, retryLoad };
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
