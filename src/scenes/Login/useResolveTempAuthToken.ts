/*
 * Trades a temporary token for a sign-in record and hands it to the same finishing step as a
 * password sign-in. The trade must succeed first: if it rejects, finishSignIn is not reached and
 * no session starts.
 */
import { useCallback } from 'react';

import { Config } from '../../core/config';
import { isRestError, restRequest } from '../../core/rest';
import type { SignInRecord } from '../../core/session';
import { LoginTexts } from './loginTexts';
import { isSignInRecord, useFinishSignIn } from './usePasswordLogin';

export const RESOLVE_TEMP_AUTH_TOKEN_PATH = '/resolveTempAuthToken';

/** Trades a sign-in page's temporary token for a sign-in record. */
export async function resolveTempAuthTokenRecord(token: string): Promise<SignInRecord> {
  let reply: unknown;
  try {
    reply = await restRequest<unknown>(`${Config.AUTH_APP_URL}${RESOLVE_TEMP_AUTH_TOKEN_PATH}`, {
      method: 'POST',
      body: { token },
    });
  } catch (error) {
    // The refusal's own message is dropped, so callers see one fixed text; errors that carry no
    // body pass through unchanged.
    if (isRestError(error) && 'body' in error.problem) throw new Error('Failed');
    throw error;
  }
  // A successful reply still needs a non-empty id_token to start a session.
  if (!isSignInRecord(reply)) throw new Error(LoginTexts.FailedToGetUser);
  return reply;
}

/** Signs in with a temporary token, as a password sign-in ends. */
export function useResolveTempAuthToken(): (token: string) => Promise<void> {
  const finishSignIn = useFinishSignIn();
  return useCallback(
    async (token: string) => {
      await finishSignIn(await resolveTempAuthTokenRecord(token));
    },
    [finishSignIn],
  );
}
