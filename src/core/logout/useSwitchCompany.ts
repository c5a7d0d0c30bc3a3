import { useApolloClient } from '@apollo/client';
import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { Config } from '../config';
import { CachePersistorRegistry } from '../graphql/CachePersistorRegistry';
import { restRequest } from '../rest';
import { loginSuccess } from '../session/authActions';
import { getToken } from '../session/selectors';
import type { SignInRecord } from '../session/types';
import { SET_FILTERS as SET_FEED_FILTERS, feedFiltersInitialState } from '../store/slices/feed';
import {
  SET_FILTERS as SET_LEADERBOARD_FILTERS,
  leaderboardFiltersInitialState,
} from '../store/slices/leaderboards';
import { loadRequiredData } from '../startup/loadRequiredData';
import type { AppDispatch, RootState } from '../store/types';

export const SWITCH_COMPANY_PATH = '/api/v1/authenticate/switch';

/**
 * Moves the member into another of their companies. A refused or unreadable reply fails before the
 * session changes; then the start-up load asks the server, so channels and team scopes are the new ones.
 */
export function useSwitchCompany(): (companyKey: string) => Promise<void> {
  const client = useApolloClient();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();

  return useCallback(
    async (companyKey: string) => {
      const token = getToken(store.getState());
      const record = await restRequest<SignInRecord>(`${Config.AUTH_APP_URL}${SWITCH_COMPANY_PATH}`, {
        method: 'POST',
        body: { companyKey },
        authorization: token ? { token, scheme: 'bearer' } : null,
      });
      if (!record || typeof record.id_token !== 'string' || !record.id_token) {
        throw new Error('The company switch reply holds no session');
      }
      dispatch(loginSuccess(record));
      // The filters name the previous company's teams, authors and list groups.
      dispatch({ type: SET_FEED_FILTERS, payload: feedFiltersInitialState });
      dispatch({ type: SET_LEADERBOARD_FILTERS, payload: leaderboardFiltersInitialState });
      try {
        await loadRequiredData(client, dispatch, 'network-only');
      } catch (error) {
        // Nothing of the previous company may stay on screen beside the new session.
        await client.clearStore().catch(() => undefined);
        CachePersistorRegistry.clearPersistedCache();
        throw error;
      }
    },
    [client, dispatch, store],
  );
}
