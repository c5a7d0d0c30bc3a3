export { VERSION_REDUCER_KEY, appVersionReducer, type AppVersionState } from './appVersion';
export { configureStore, type AppStore, type ConfigureStoreOptions } from './configureStore';
export { apiMiddleware, batchDispatch, errorCatch, isBatchAction, type BatchAction } from './middleware';
export { STORAGE_ENTRY } from './persistence';
export {
  CURRENT_STORE_VERSION,
  migrateStoredState,
  persistMigrations,
  type Migration,
  type StoredState,
} from './persistMigrations';
export { rootReducer, rootResetReducer } from './rootReducer';
export { SECRET_STORAGE_KEYS } from './secretVault';
export type { AppDispatch, AppState, AppThunk, RootState, StoreAccess } from './types';
export { networkMiddleware } from '../network/networkMiddleware';
