/*
 * Shows alerts through React Native's Alert, copying the readonly buttons into a mutable array.
 */
import { Alert } from 'react-native';

import type { AlertAdapter } from './types';

export type { AlertAdapter, AlertButton } from './types';

export const alerts: AlertAdapter = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttons ? [...buttons] : undefined),
};
