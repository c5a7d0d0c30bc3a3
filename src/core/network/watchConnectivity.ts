import NetInfo from '@react-native-community/netinfo';
import type { Dispatch } from 'redux';

import { connectionChange } from './networkSlice';

/**
 * Reports every change of the device's connection to the network slice; gives the unsubscribe.
 * A connection the platform cannot yet judge (null) counts as online.
 */
export function watchConnectivity(dispatch: Dispatch): () => void {
  let last: boolean | undefined;
  return NetInfo.addEventListener((state) => {
    const online = state.isConnected !== false;
    if (online === last) return;
    last = online;
    dispatch(connectionChange(online));
  });
}
