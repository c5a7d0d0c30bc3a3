import { combineReducers, type UnknownAction } from 'redux';

import { networkReducer } from '../network/networkSlice';
import { LOGOUT, REFRESH_TOKEN_FAILURE, SWITCH_COMPANY_REQUEST } from '../session/authActions';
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

// A refresh the server refused signs the member out: it clears what a logout clears.
const RESETTING_ACTIONS: readonly string[] = [LOGOUT, REFRESH_TOKEN_FAILURE, SWITCH_COMPANY_REQUEST];

/**
 * On logout, a refused refresh and a company switch request, keeps only the version slice and the
 * session (initialised); every other slice then starts from its initial value.
 */
export function rootResetReducer(
  state: AppState | undefined,
  action: UnknownAction,
): Partial<AppState> | undefined {
  if (state && RESETTING_ACTIONS.includes(action.type)) {
    return { [VERSION_REDUCER_KEY]: state[VERSION_REDUCER_KEY], auth: { ...state.auth, initialised: true } };
  }
  return state;
}

export function rootReducer(state: AppState | undefined, action: UnknownAction): AppState {
  return sliceReducers(rootResetReducer(state, action), action);
}
