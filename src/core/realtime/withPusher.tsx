/*
 * Keeps a Pusher client in step with the session token and offers it, with the member's channel,
 * to a wrapped component through context. An effect runs when the token changes: it drops the
 * client when there is no token, ignores an expired token, and otherwise disconnects the old
 * client before it connects a new one. Failures to connect or disconnect are logged and do not
 * reach the component.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { useSelector, useStore } from 'react-redux';

import { pusher, type PusherClient } from '../../platform/pusher';
import { Config } from '../config';
import { hasTokenExpired } from '../session/hasTokenExpired';
import {
  getCurrentUserCompanyKey,
  getMembershipKey,
  getToken,
  type SessionState,
} from '../session/selectors';
import { createPusherAuthoriser } from './createPusherAuthoriser';
import { memberChannelName } from './memberChannelName';
import { NO_PUSHER, PusherContext, type PusherContextValue } from './PusherContext';

const PUSHER_CLUSTER = 'eu';

/**
 * Swallows the error so that callers can go on to clear their state or connect the next client.
 */
function disconnect(client: PusherClient): void {
  try {
    client.disconnect();
  } catch (error) {
    console.warn('Falied to disconnect pusher', error);
  }
}

/** "host:port" of a development real-time endpoint, or nothing. */
function ownHost(setting: string): { name: string; port: number } | undefined {
  // The whole setting must match: "localhost:6001" gives the name "localhost" and port 6001, while
  // a bare name or a URL with a scheme gives undefined.
  const match = /^([\w.-]+):(\d{1,5})$/.exec(setting.trim());
  return match ? { name: match[1]!, port: Number(match[2]) } : undefined;
}

function connect(token: string, state: SessionState): PusherContextValue | null {
  // Declared outside the `try` so that the `catch` can tell whether a client was already made.
  let client: PusherClient | null = null;
  try {
    const companyKey = getCurrentUserCompanyKey(state);
    const memberKey = getMembershipKey(state);
    // Checked before the client is created, so a session without these keys opens no connection.
    if (!companyKey || !memberKey) throw new Error('The session names no company or member');
    const host = ownHost(Config.PUSHER_HOST);
    client = pusher.createClient(Config.PUSHER_API_KEY, {
      cluster: PUSHER_CLUSTER,
      forceTLS: !host,
      authoriser: createPusherAuthoriser(token),
      ...(host ? { host } : {}),
    });
    const viewer = client.subscribe(memberChannelName(companyKey, memberKey));
    return { client, viewer };
  } catch (error) {
    console.warn('Failed to initialise pushed', error);
    // At most one client at a time: a half-made one must not stay connected.
    if (client) disconnect(client);
    return null;
  }
}

/** One client per valid session token; an expired token keeps the current one until a valid token comes. */
function usePusherConnection(): PusherContextValue {
  // The store is read inside the effect for the company and member keys. They are not
  // dependencies, so a change of key without a new token does not reconnect.
  const store = useStore<SessionState>();
  const token = useSelector(getToken);
  const [value, setValue] = useState<PusherContextValue>(NO_PUSHER);
  // A ref lets the effect reach the live client without depending on the state it sets itself.
  const current = useRef<PusherClient | null>(null);

  useEffect(() => {
    if (!token) {
      if (current.current) disconnect(current.current);
      current.current = null;
      setValue(NO_PUSHER);
      return;
    }
    // Must come before the disconnect below, or an expired token would end a connection that still
    // works.
    if (hasTokenExpired(token)) return;
    if (current.current) disconnect(current.current);
    const next = connect(token, store.getState());
    if (!next) return;
    current.current = next.client;
    setValue(next);
  }, [token, store]);

  return value;
}

/** Renders the component with its own properties inside `PusherContext`. */
export function withPusher<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithPusher(props: P) {
    const value = usePusherConnection();
    return (
      <PusherContext.Provider value={value}>
        <Component {...props} />
      </PusherContext.Provider>
    );
  }
  WithPusher.displayName = `withPusher(${Component.displayName || Component.name || 'Component'})`;
  return WithPusher;
}
