import { combineReducers, type UnknownAction } from 'redux';

import { networkReducer } from '../network/networkSlice';
import { LOGOUT, SWITCH_COMPANY_REQUEST } from '../session/authActions';
import { authReducer } from '../session/authReducer';
import { VERSION_REDUCER_KEY, appVersionReducer } from './appVersion';
import { feedReducer } from './slices/feed';
import { leaderboardsReducer } from './slices/leaderboards';
import { notificationsReducer } from './slices/notifications';
import { shareReducer } from './slices/share';
import type { AppState } from './types';

const sliceReducers = combineReducers({
  auth: authReducer,
  feed: feedReducer,
  leaderboards: leaderboardsReducer,
  notifications: notificationsReducer,
  share: shareReducer,
  network: networkReducer,
  [VERSION_REDUCER_KEY]: appVersionReducer,
});

/**
 * On logout and on a company switch request, keeps only the version slice and the session (initialised);
 * every other slice then starts from its initial value.
 */
export function rootResetReducer(
  state: AppState | undefined,
  action: UnknownAction,
): Partial<AppState> | undefined {
  if (state && (action.type === LOGOUT || action.type === SWITCH_COMPANY_REQUEST)) {
    return { [VERSION_REDUCER_KEY]: state[VERSION_REDUCER_KEY], auth: { ...state.auth, initialised: true } };
  }
  return state;
}

export function rootReducer(state: AppState | undefined, action: UnknownAction): AppState {
  return sliceReducers(rootResetReducer(state, action), action);
}
