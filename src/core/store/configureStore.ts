import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore as createStore, type Store, type UnknownAction } from 'redux';
import { persistReducer, persistStore, type Persistor, type Storage } from 'redux-persist';
import { thunk } from 'redux-thunk';

import {
  secureStorage as platformSecureStorage,
  type SecureStorageAdapter,
} from '../../platform/secureStorage';
import { networkMiddleware } from '../network/networkMiddleware';
import { jwt } from '../session/jwt';
import { secretsOf } from '../session/sessionSecrets';
import { apiMiddleware, batchDispatch, errorCatch } from './middleware';
import { createPersistConfig } from './persistence';
import { rootReducer } from './rootReducer';
import { SecretVault } from './secretVault';
import type { AppDispatch, AppState, RootState } from './types';

export interface ConfigureStoreOptions {
  /** Device key-value storage; AsyncStorage unless a test gives another. */
  storage?: Storage;
  /** Where the session's tokens live; the platform's secure storage unless a test gives another. */
  secureStorage?: SecureStorageAdapter;
}

export interface AppStore extends Store<RootState, UnknownAction> {
  dispatch: AppDispatch;
  persistor: Persistor;
  /** Resolves once the rehydration action has been handled. */
  rehydrated: Promise<void>;
  /** Resolves once every pending write has reached device storage and secure storage. */
  flush(): Promise<void>;
}

/**
 * Builds the app store and starts restoring it from device storage; returns at once. The rehydration
 * action arrives later. Called once by the app; tests make a fresh store each.
 */
export function configureStore(options: ConfigureStoreOptions = {}): AppStore {
  const storage = options.storage ?? AsyncStorage;
  const vault = new SecretVault(options.secureStorage ?? platformSecureStorage);

  const reducer = persistReducer<AppState, UnknownAction>(
    createPersistConfig({ storage, vault }),
    rootReducer,
  );
  const middleware = applyMiddleware(errorCatch, batchDispatch, jwt, thunk, networkMiddleware, apiMiddleware);
  const store = createStore(reducer, undefined, middleware) as unknown as Store<RootState, UnknownAction> & {
    dispatch: AppDispatch;
  };

  // Tokens follow the session into secure storage once the stored session has been read back.
  store.subscribe(() => {
    const { auth } = store.getState();
    if (auth.initialised) void vault.write(secretsOf(auth));
  });

  let markRehydrated: () => void = () => undefined;
  const rehydrated = new Promise<void>((resolve) => (markRehydrated = resolve));
  const persistor = persistStore(store, undefined, () => markRehydrated());

  // However a session ends, device storage loses the member's record at once, before the sign-in screen
  // (which follows the same change, rendered after this task) can show; redux-persist alone writes a slice
  // a timer tick apart. The flush is an action of its own, so it waits for the dispatch to end.
  let signedIn = false;
  store.subscribe(() => {
    const { auth } = store.getState();
    const now = auth.currentUser !== null || auth.token !== null;
    if (signedIn && !now && auth.initialised) queueMicrotask(() => void persistor.flush());
    signedIn = now;
  });

  return Object.assign(store, {
    persistor,
    rehydrated,
    flush: async () => {
      await persistor.flush();
      await vault.drained();
    },
  });
}
