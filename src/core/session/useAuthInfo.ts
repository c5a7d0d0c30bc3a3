/*
 * Gives components the session token and the member's and company's keys as one object, built from
 * the session selectors.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import {
  getCompanyName,
  getCurrentUserCompanyKey,
  getMembershipKey,
  getToken,
  type SessionState,
} from './selectors';

export interface AuthInfo {
  token: string | null;
  memberKey: string | null;
  companyKey: string | null;
  companyName: string | null;
}

/** The member's and the company's keys; the component updates when any of the four changes. */
export function useAuthInfo(): AuthInfo {
  // Each value is selected on its own: a selector returning a new object would differ by reference
  // after every store update and re-render the component each time. The memo below then keeps one
  // object until a value changes.
  const token = useSelector((state: SessionState) => getToken(state));
  const memberKey = useSelector((state: SessionState) => getMembershipKey(state));
  const companyKey = useSelector((state: SessionState) => getCurrentUserCompanyKey(state));
  const companyName = useSelector((state: SessionState) => getCompanyName(state));
  return useMemo(
    () => ({ token, memberKey, companyKey, companyName }),
    [token, memberKey, companyKey, companyName],
  );
}
