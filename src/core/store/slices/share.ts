import { combineReducers, type UnknownAction } from 'redux';

import { LOAD_REQUIRED_DATA_SUCCESS, SET_AVAILABLE_APPS } from './actionTypes';

/** A company channel: a channel name and whether the company allows sharing on it. */
export interface AvailableChannel {
  key: string;
  enabled: boolean;
}

export interface AvailableChannelsState {
  channels: AvailableChannel[];
  /** False until a start-up data load has filled `channels`. */
  isInitialised: boolean;
}

export interface ShareState {
  /** The share apps found on the device ("WhatsApp", "Messenger", "Instagram"), in probing order. */
  availableApps: string[];
  availableChannels: AvailableChannelsState;
}

export const availableAppsInitialState: string[] = [];

export const availableChannelsInitialState: AvailableChannelsState = { channels: [], isInitialised: false };

export function availableAppsReducer(
  state: string[] = availableAppsInitialState,
  action: UnknownAction,
): string[] {
  if (action.type !== SET_AVAILABLE_APPS) return state;
  return action.payload as string[];
}

export function availableChannelsReducer(
  state: AvailableChannelsState = availableChannelsInitialState,
  action: UnknownAction,
): AvailableChannelsState {
  if (action.type !== LOAD_REQUIRED_DATA_SUCCESS) return state;
  const { availableChannels } = action.payload as { availableChannels: AvailableChannel[] };
  return { channels: availableChannels.map(({ key, enabled }) => ({ key, enabled })), isInitialised: true };
}

export const shareReducer = combineReducers({
  availableApps: availableAppsReducer,
  availableChannels: availableChannelsReducer,
});

type WithShare = { share?: Partial<ShareState> };

/** Given a share app, a selector telling whether it was found on the device; a missing list counts as empty. */
export function isShareAppAvailable(app: string): (state: WithShare) => boolean {
  return (state) => (state.share?.availableApps ?? []).includes(app);
}

const NO_CHANNELS: AvailableChannel[] = [];

/** The company's channels; none before a start-up data load. */
export function getAllAvailableChannels(state: WithShare): AvailableChannel[] {
  return state.share?.availableChannels?.channels ?? NO_CHANNELS;
}
