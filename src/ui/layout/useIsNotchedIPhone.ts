import { useContext } from 'react';
import { Platform } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * An iPhone with a home indicator instead of a home button: only those phones keep a bottom safe
 * area in portrait. iPads with a home indicator do too, so they are ruled out by name.
 * Outside a safe-area provider nothing is known, which counts as no notch.
 */
export function useIsNotchedIPhone(): boolean {
  const insets = useContext(SafeAreaInsetsContext);
  if (Platform.OS !== 'ios' || Platform.isPad) return false;
  return (insets?.bottom ?? 0) > 0;
}
