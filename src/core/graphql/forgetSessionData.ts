import type { ApolloClient } from '@apollo/client';

import { CachePersistorRegistry } from './CachePersistorRegistry';

// Clients whose cache has been emptied for the session that is ending; a new sign-in forgets the mark.
const forgotten = new WeakSet<ApolloClient<unknown>>();

/**
 * Empties the cache and its persisted copy once per session: a logout, the 401s that asked for it and
 * the loss of the token all end the same session.
 */
export function forgetSessionData(client: ApolloClient<unknown>): void {
  if (forgotten.has(client)) return;
  forgotten.add(client);
  client.clearStore().catch((error: unknown) => console.warn('Could not empty the GraphQL cache', error));
  CachePersistorRegistry.clearPersistedCache();
}

/** A new session began: its end empties the cache again. */
export function sessionDataStarted(client: ApolloClient<unknown>): void {
  forgotten.delete(client);
}
