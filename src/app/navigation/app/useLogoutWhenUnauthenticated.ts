import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { appEvents, LOGOUT_UNAUTHENTICATED } from '../../../core/events';
import { useLogout } from '../../../core/logout';
import {
  isLoggedIn,
  REFRESH_FAILED_MESSAGE,
  REFRESH_FAILED_TITLE,
  type SessionState,
} from '../../../core/session';
import { alerts } from '../../../platform/alert';

/**
 * Logs the member out on a 401, keeping the push registration on the server, and tells them why once
 * they are out: the server ended the session, not the member.
 */
export function useLogoutWhenUnauthenticated(): void {
  const logout = useLogout();
  const store = useStore<SessionState>();
  useEffect(() => {
    let ending = false;
    const onUnauthenticated = () => {
      // A burst of 401s ends one session: one logout, one message.
      const tell = !ending && isLoggedIn(store.getState());
      if (tell) ending = true;
      logout({ deleteDevice: false }).then(
        () => {
          if (tell) alerts.alert(REFRESH_FAILED_TITLE, REFRESH_FAILED_MESSAGE);
        },
        (error: unknown) => console.warn('Logging out after a 401 failed', error),
      );
    };
    appEvents.on(LOGOUT_UNAUTHENTICATED, onUnauthenticated);
    return () => appEvents.off(LOGOUT_UNAUTHENTICATED, onUnauthenticated);
  }, [logout, store]);
}
