import { useApolloClient } from '@apollo/client';
import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { crashReporting } from '../../platform/crashReporting';
import { forgetSessionData } from '../graphql/forgetSessionData';
import { useMemberDevice } from '../push/useMemberDevice';
import { isLoggedIn } from '../session/selectors';
import type { AppDispatch, RootState } from '../store/types';
import { logout } from './logout';

export interface LogoutOptions {
  /** False after a 401: the push registration stays on the server. */
  deleteDevice?: boolean;
}

// A storm of 401s asks for many logouts; they share the one in flight, and once the member is signed out
// later ones change nothing.
let pendingLogout: Promise<void> | null = null;

export function useLogout(): (options?: LogoutOptions) => Promise<void> {
  const client = useApolloClient();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { deleteDevice } = useMemberDevice();

  const run = useCallback(
    async (options?: LogoutOptions) => {
      forgetSessionData(client);
      // Only the 401 listener keeps the device: every other logout is the member's own choice.
      const deliberate = options?.deleteDevice !== false;
      if (deliberate) {
        try {
          await deleteDevice();
        } catch (error) {
          crashReporting.captureException(error, { where: 'logout: push device deletion' });
        }
      }
      await dispatch(logout({ deliberate }));
    },
    [client, dispatch, deleteDevice],
  );

  return useCallback(
    (options?: LogoutOptions) => {
      if (!pendingLogout && !isLoggedIn(store.getState())) return Promise.resolve();
      pendingLogout ??= run(options).finally(() => {
        pendingLogout = null;
      });
      return pendingLogout;
    },
    [run, store],
  );
}
