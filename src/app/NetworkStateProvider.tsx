import { useEffect, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import { watchConnectivity } from '../core/network';

/** Keeps the store's network slice in step with the device's connection while it is mounted. */
export function NetworkStateProvider({ children }: { children: ReactNode }) {
  const dispatch = useDispatch();
  useEffect(() => watchConnectivity(dispatch), [dispatch]);
  return children;
}
