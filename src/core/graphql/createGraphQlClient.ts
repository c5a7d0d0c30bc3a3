import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  ApolloClient,
  ApolloLink,
  HttpLink,
  InMemoryCache,
  type NormalizedCacheObject,
} from '@apollo/client';
import { AsyncStorageWrapper } from 'apollo3-cache-persist';

import type { Store } from 'redux';

import { Config } from '../config';
import { getToken } from '../session/selectors';
import type { StoreAccess } from '../store/types';
import { CachePersistorRegistry } from './CachePersistorRegistry';
import { CACHE_SCHEMA_VERSION_KEY, getCacheSchemaVersion } from './cacheSchemaVersion';
import { cursorPagedField } from './cursorPagedField';
import { forgetSessionData, sessionDataStarted } from './forgetSessionData';
import { createRefreshTokenAuthLink, createUnauthenticatedErrorLink } from './links';
import { createCachePersistor, restorePersistedCache } from './persistedCache';
import { possibleTypesMap } from './possibleTypes';
import { qzDataIdFromObject } from './qzDataIdFromObject';
import { SizeLimitedStorage } from './sizeLimitedStorage';

export const PERSISTED_CACHE_KEY = 'qz-apollo-cache';

export function createGraphQlCache(): InMemoryCache {
  return new InMemoryCache({
    dataIdFromObject: (object) => qzDataIdFromObject(object),
    possibleTypes: possibleTypesMap(),
    typePolicies: {
      // A file's preview changes type while a video is processed; the new one replaces the old whole.
      FileType: { fields: { preview: { merge: false } } },
      // The member's one gamification record: its points and its claims come in separate queries.
      MemberGamificationType: { merge: true },
      // A reward's claims are answered whole with it; the newer answer replaces the older. Its leaderboard has
      // no key of its own, and the reward's details and its paged leaderboard select different parts of it:
      // kept together, neither answer wipes out the other's (and sends the other to the server again).
      RewardType: { fields: { viewer: { merge: false }, claims: { merge: false }, state: { merge: true } } },
      RewardLeaderboardStateType: { fields: { leaderboard: { merge: true } } },
      RewardLeaderboardType: { fields: { me: { merge: true } } },
      Query: { fields: { feed: cursorPagedField(['filter']) } },
    },
  });
}

export interface CreateGraphQlClientOptions {
  /** The transport under the links; the HTTP link to `GRAPHQL_URL` unless a test gives its own. */
  terminatingLink?: ApolloLink;
}

/** Creates the one GraphQL client once its persisted cache has been restored, or purged for a new build. */
export async function createGraphQlClient(
  store: StoreAccess,
  options: CreateGraphQlClientOptions = {},
): Promise<ApolloClient<NormalizedCacheObject>> {
  const cache = createGraphQlCache();
  const storage = new SizeLimitedStorage(new AsyncStorageWrapper(AsyncStorage));
  const persistor = createCachePersistor(cache, storage, PERSISTED_CACHE_KEY);
  CachePersistorRegistry.setPersistor(persistor);

  const version = getCacheSchemaVersion();
  const stored = await AsyncStorage.getItem(CACHE_SCHEMA_VERSION_KEY).catch(() => null);
  if (stored === version) {
    try {
      await restorePersistedCache(cache, storage, PERSISTED_CACHE_KEY);
    } catch (error) {
      console.warn('The persisted GraphQL cache could not be restored; starting empty', error);
      cache.reset();
      await persistor.purge().catch(() => undefined);
    }
  } else {
    await persistor.purge();
    await AsyncStorage.setItem(CACHE_SCHEMA_VERSION_KEY, version);
  }

  const link = ApolloLink.from([
    createUnauthenticatedErrorLink(),
    createRefreshTokenAuthLink(store),
    options.terminatingLink ?? new HttpLink({ uri: Config.GRAPHQL_URL }),
  ]);

  const client = new ApolloClient({
    cache,
    link,
    defaultOptions: {
      watchQuery: { fetchPolicy: 'cache-and-network', notifyOnNetworkStatusChange: true },
      query: { fetchPolicy: 'cache-first' },
    },
  });
  if (isSubscribable(store)) forgetDataWhenSessionEnds(store, client);
  return client;
}

function isSubscribable(store: StoreAccess): store is StoreAccess & Pick<Store, 'subscribe'> {
  return typeof (store as Partial<Store>).subscribe === 'function';
}

/**
 * However a session ends (a logout, or a refresh the server refused), nothing of the member stays in the
 * cache or its persisted copy.
 */
function forgetDataWhenSessionEnds(
  store: StoreAccess & Pick<Store, 'subscribe'>,
  client: ApolloClient<NormalizedCacheObject>,
): void {
  let hadToken = getToken(store.getState()) !== null;
  store.subscribe(() => {
    const hasToken = getToken(store.getState()) !== null;
    if (hadToken && !hasToken) forgetSessionData(client);
    if (!hadToken && hasToken) sessionDataStarted(client);
    hadToken = hasToken;
  });
}
