/*
 * Keeps the push token of the latest successful device registration, taken from the action's
 * `meta`, and offers a selector to read it.
 */
import { combineReducers, type UnknownAction } from 'redux';

import { REGISTER_DEVICE_SUCCESS } from './actionTypes';

export interface FirebaseState {
  /** The push token last registered with the server for this device. */
  token: string | null;
}

export interface NotificationsState {
  firebase: FirebaseState;
}

export const firebaseInitialState: FirebaseState = { token: null };

export function firebaseReducer(
  state: FirebaseState = firebaseInitialState,
  action: UnknownAction,
): FirebaseState {
  if (action.type !== REGISTER_DEVICE_SUCCESS) return state;
  const token = (action.meta as { token?: string | null } | undefined)?.token;
  // A registration that brings no token clears the former one: with 'old' held, a `meta` of {} or
  // none at all gives null.
  return { ...state, token: token ?? null };
}

export const notificationsReducer = combineReducers({ firebase: firebaseReducer });

export function getFirebaseToken(state: { notifications: NotificationsState }): string | null {
  return state.notifications.firebase.token;
}
