import { useApolloClient } from '@apollo/client';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { crashReporting } from '../../platform/crashReporting';
import { CachePersistorRegistry } from '../graphql/CachePersistorRegistry';
import { useMemberDevice } from '../push/useMemberDevice';
import type { AppDispatch } from '../store/types';
import { logout } from './logout';

export interface LogoutOptions {
  /** False after a 401: the push registration stays on the server. */
  deleteDevice?: boolean;
}

// A storm of 401s asks for many logouts at once; they share the one in flight.
let pendingLogout: Promise<void> | null = null;

export function useLogout(): (options?: LogoutOptions) => Promise<void> {
  const client = useApolloClient();
  const dispatch = useDispatch<AppDispatch>();
  const { deleteDevice } = useMemberDevice();

  const run = useCallback(
    async (options?: LogoutOptions) => {
      client.clearStore().catch((error: unknown) => console.warn('Could not empty the GraphQL cache', error));
      CachePersistorRegistry.clearPersistedCache();
      if (options?.deleteDevice !== false) {
        try {
          await deleteDevice();
        } catch (error) {
          crashReporting.captureException(error, { where: 'logout: push device deletion' });
        }
      }
      await dispatch(logout());
    },
    [client, dispatch, deleteDevice],
  );

  return useCallback(
    (options?: LogoutOptions) => {
      pendingLogout ??= run(options).finally(() => {
        pendingLogout = null;
      });
      return pendingLogout;
    },
    [run],
  );
}
