import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { Config } from '../../core/config';
import { isRestError, restRequest } from '../../core/rest';
import { NoticeService } from '../../core/services/NoticeService';
import { useService } from '../../core/services/useService';
import { loginSuccess, type SignInRecord } from '../../core/session';
import { useLoadRequiredData } from '../../core/startup';
import type { AppDispatch } from '../../core/store';
import { crashReporting } from '../../platform/crashReporting';
import { disabledAccountText, LoginTexts } from './loginTexts';

export const AUTHENTICATE_PATH = '/api/v1/authenticate';

/** A reply the session can start from: it must carry a token. */
export function isSignInRecord(value: unknown): value is SignInRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as SignInRecord).id_token === 'string' &&
    (value as SignInRecord).id_token !== ''
  );
}

function refusalMessage(body: unknown): string {
  if (typeof body === 'object' && body !== null && 'message' in body && typeof body.message === 'string') {
    return body.message;
  }
  return '';
}

/**
 * Asks the session service for a sign-in record. A refusal fails with the disabled-account text or
 * "Incorrect email and/or password"; the network and unreadable replies fail in their own words.
 */
export async function authenticate(
  username: string,
  password: string,
  companyKey: string | null,
): Promise<SignInRecord> {
  let reply: unknown;
  try {
    reply = await restRequest<unknown>(`${Config.AUTH_APP_URL}${AUTHENTICATE_PATH}`, {
      method: 'POST',
      body: { username, password, companyKey },
    });
  } catch (error) {
    if (isRestError(error) && error.kind !== 'bad-data' && 'body' in error.problem) {
      throw new Error(
        refusalMessage(error.problem.body).includes('DISABLED')
          ? disabledAccountText(username, Config.SUPPORT_EMAIL)
          : LoginTexts.IncorrectCredentials,
      );
    }
    throw error;
  }
  // Without a token the session could not start: the member would wait on this screen for ever.
  if (!isSignInRecord(reply)) throw new Error(LoginTexts.FailedToGetUser);
  return reply;
}

/**
 * Starts the session from a sign-in record, which swaps the sign-in stack for the logged-in tree, then loads
 * the start-up data. A failed load leaves the member signed in.
 */
export function useFinishSignIn(): (currentUser: SignInRecord) => Promise<void> {
  const dispatch = useDispatch<AppDispatch>();
  const loadRequiredData = useLoadRequiredData();
  const { showNotice, hideNotices } = useService(NoticeService);
  return useCallback(
    async (currentUser: SignInRecord) => {
      // An earlier try's "Incorrect email and/or password" must not stay over the signed-in app.
      hideNotices();
      dispatch(loginSuccess(currentUser));
      try {
        await loadRequiredData();
      } catch (error) {
        crashReporting.captureException(error, { where: 'start-up data load after sign-in' });
        showNotice(LoginTexts.FailedToLoadUser, { type: 'error' });
      }
    },
    [dispatch, loadRequiredData, showNotice, hideNotices],
  );
}

/** Signs in with a password. */
export function usePasswordLogin(): (
  username: string,
  password: string,
  companyKey: string | null,
) => Promise<void> {
  const finishSignIn = useFinishSignIn();
  return useCallback(
    async (username: string, password: string, companyKey: string | null) => {
      await finishSignIn(await authenticate(username, password, companyKey));
    },
    [finishSignIn],
  );
}
