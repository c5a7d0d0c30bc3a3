import type { UnknownAction } from 'redux';
import type { PersistState } from 'redux-persist';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { NetworkState } from '../network/networkSlice';
import type { AuthState } from '../session/types';
import type { AppVersionState } from './appVersion';
import type { FeedState } from './slices/feed';
import type { LeaderboardsState } from './slices/leaderboards';
import type { NotificationsState } from './slices/notifications';
import type { ShareState } from './slices/share';

/** The root state, keys in this order. */
export interface AppState {
  auth: AuthState;
  feed: FeedState;
  leaderboards: LeaderboardsState;
  notifications: NotificationsState;
  share: ShareState;
  network: NetworkState;
  appVersion: AppVersionState;
}

/** The store's state: the slices plus the persistence's own bookkeeping. */
export type RootState = AppState & { _persist?: PersistState };

/**
 * The store's dispatch. A thunk that the token guard holds for a refresh gives a promise of its result
 * instead of the result itself.
 */
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;

export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, UnknownAction>;

/** What the session needs of the store. */
export interface StoreAccess {
  dispatch: AppDispatch;
  getState: () => RootState;
}
