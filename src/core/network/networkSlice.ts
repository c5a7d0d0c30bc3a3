import type { UnknownAction } from 'redux';

export interface NetworkState {
  /** True while the device has a connection; assumed until the first report says otherwise. */
  isConnected: boolean;
}

export const networkInitialState: NetworkState = { isConnected: true };

export const CONNECTION_CHANGE = 'NETWORK/CONNECTION_CHANGE';

export type ConnectionChangeAction = {
  type: typeof CONNECTION_CHANGE;
  payload: boolean;
};

export function connectionChange(isConnected: boolean): ConnectionChangeAction {
  return { type: CONNECTION_CHANGE, payload: isConnected };
}

export function networkReducer(
  state: NetworkState = networkInitialState,
  action: UnknownAction,
): NetworkState {
  if (action.type !== CONNECTION_CHANGE) return state;
  const isConnected = (action as unknown as ConnectionChangeAction).payload;
  return isConnected === state.isConnected ? state : { ...state, isConnected };
}

/** Whether the device is online, as the network slice last heard. */
export function isConnected(state: { network: NetworkState }): boolean {
  return state.network.isConnected;
}
