import { useEffect } from 'react';

import { appEvents, LOGOUT_UNAUTHENTICATED } from '../../../core/events';
import { useLogout } from '../../../core/logout';

/** Logs the member out on a 401, keeping the push registration on the server. */
export function useLogoutWhenUnauthenticated(): void {
  const logout = useLogout();
  useEffect(() => {
    const onUnauthenticated = () => {
      logout({ deleteDevice: false }).catch((error: unknown) =>
        console.warn('Logging out after a 401 failed', error),
      );
    };
    appEvents.on(LOGOUT_UNAUTHENTICATED, onUnauthenticated);
    return () => appEvents.off(LOGOUT_UNAUTHENTICATED, onUnauthenticated);
  }, [logout]);
}
