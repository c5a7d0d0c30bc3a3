export {
  CONNECTION_CHANGE,
  connectionChange,
  isConnected,
  networkInitialState,
  networkReducer,
  type ConnectionChangeAction,
  type NetworkState,
} from './networkSlice';
export { CALL_API, networkMiddleware } from './networkMiddleware';
export { watchConnectivity } from './watchConnectivity';
