import { DrawerStatusContext } from '@react-navigation/drawer';
import { useContext } from 'react';

/**
 * Whether the drawer's controls may take the focus: not while the drawer is closed, where they sit off
 * screen and would otherwise lie in the browser's tab order before the screen's own.
 */
export function useDrawerReachable(): boolean {
  return useContext(DrawerStatusContext) !== 'closed';
}
