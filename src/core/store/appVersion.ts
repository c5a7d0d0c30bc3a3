import type { UnknownAction } from 'redux';

export const VERSION_REDUCER_KEY = 'appVersion';

export interface AppVersionState {
  /** The migration version of the restored state; written only by the restoration. */
  version?: number;
}

export const appVersionInitialState: AppVersionState = {};

export function appVersionReducer(
  state: AppVersionState = appVersionInitialState,
  _action: UnknownAction,
): AppVersionState {
  return state;
}
