/*
 * Builds two Apollo links: one turns a 401 network failure into an app-wide logout event, the
 * other holds each operation back until its token is fresh and its headers are set. That
 * preparation is asynchronous while a link must return an Observable at once, so the rest of the
 * chain is subscribed to only when it has finished.
 */
import { ApolloLink, Observable, type Operation } from '@apollo/client';
import { onError } from '@apollo/client/link/error';

import { deviceInfo } from '../../platform/deviceInfo';
import { getAppUserAgent } from '../config';
import { appEvents, LOGOUT_UNAUTHENTICATED } from '../events';
import { ensureFreshToken } from '../session/refreshToken';
import { getRefreshToken, getToken } from '../session/selectors';
import type { StoreAccess } from '../store/types';

/** Raises the logout event when the endpoint answered 401; the failure still reaches the caller. */
export function createUnauthenticatedErrorLink(): ApolloLink {
  return onError(({ networkError }) => {
    // Goes by the text of the network error, so errors inside a GraphQL result do not raise the
    // event.
    if (networkError && networkError.message.includes('status code 401')) {
      appEvents.emit(LOGOUT_UNAUTHENTICATED);
    }
  });
}

/**
 * Refreshes an expired token before the operation (sharing the one pending refresh), then sets the
 * session and client headers, reading the tokens only after any wait.
 */
export function createRefreshTokenAuthLink(store: StoreAccess): ApolloLink {
  const clientName = `${deviceInfo.getApplicationName()} ${deviceInfo.getSystemName()}`;
  const clientVersion = `${deviceInfo.getVersion()}.${deviceInfo.getBuildNumber()}`;

  const prepare = async (operation: Operation) => {
    await ensureFreshToken(store);
    const userAgent = await getAppUserAgent();
    const state = store.getState();
    const token = getToken(state);
    const refresh = getRefreshToken(state);
    const headers: Record<string, string> = {
      'user-agent': userAgent,
      'apollographql-client-name': clientName,
      'apollographql-client-version': clientVersion,
    };
    // With no token stored, the header is left out rather than sent empty.
    if (token) headers.Authorization = `Bearer ${token}`;
    if (refresh) headers['refresh-token'] = refresh;
    // Headers already in the context stay, but those built here are spread last and win on the
    // same name.
    operation.setContext(({ headers: own = {} }: { headers?: Record<string, string> }) => ({
      headers: { ...own, ...headers },
    }));
  };

  return new ApolloLink(
    (operation, forward) =>
      new Observable((observer) => {
        let inner: { unsubscribe(): void } | undefined;
        let closed = false;
        prepare(operation).then(
          () => {
            // Unsubscribed while preparing: the operation is not forwarded, so no request goes
            // out.
            if (closed) return;
            inner = forward(operation).subscribe(observer);
          },
          (error: unknown) => {
            if (!closed) observer.error(error);
          },
        );
        // Covers both phases: the flag stops a forward still to come, and `inner` is set once one
        // has started.
        return () => {
          closed = true;
          inner?.unsubscribe();
        };
      }),
  );
}
