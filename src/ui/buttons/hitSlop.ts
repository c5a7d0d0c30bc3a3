import type { Insets } from 'react-native';

/** The enlarged touch area shared by the app's small pressable controls. */
export const STANDARD_HIT_SLOP: Readonly<Insets> = Object.freeze({
  top: 12,
  bottom: 12,
  left: 12,
  right: 12,
});
