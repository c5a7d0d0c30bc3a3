import { Platform } from 'react-native';
import type { Dispatch } from 'redux';

import { instagramShare } from '../../platform/instagramShare';
import { linking } from '../../platform/linking';
import { SET_AVAILABLE_APPS } from '../store/slices';
import {
  INSTAGRAM_CHECK_ACTION_URL,
  MESSENGER_CHECK_ACTION_URL,
  SHARE_APP,
  WHATSAPP_CHECK_ACTION_URL,
} from './SHARE_APP';

// The share slice knows the type by the same name; one constant serves both.
export { SET_AVAILABLE_APPS };

export interface SetAvailableAppsAction {
  type: typeof SET_AVAILABLE_APPS;
  /** The apps found, in the order probed: WhatsApp, Messenger, Instagram. */
  payload: SHARE_APP[];
}

function isInstagramAvailable(): Promise<boolean> {
  // On Android the app's own module answers, not a scheme probe.
  return Platform.OS === 'android'
    ? instagramShare.isInstagramInstalled()
    : linking.canOpenURL(INSTAGRAM_CHECK_ACTION_URL);
}

/**
 * Finds which messaging apps are installed and stores the list. The probes run one after another; a probe that
 * fails ends the detection and the stored list stays as it was.
 */
export function checkAvailableShareApps() {
  return async (dispatch: Dispatch<SetAvailableAppsAction>): Promise<void> => {
    const found: SHARE_APP[] = [];
    try {
      if (await linking.canOpenURL(WHATSAPP_CHECK_ACTION_URL)) found.push(SHARE_APP.WHATS_APP);
      if (await linking.canOpenURL(MESSENGER_CHECK_ACTION_URL)) found.push(SHARE_APP.MESSENGER);
      if (await isInstagramAvailable()) found.push(SHARE_APP.INSTAGRAM);
    } catch (error) {
      console.warn('Share app detection stopped: a probe failed', error);
      return;
    }
    dispatch({ type: SET_AVAILABLE_APPS, payload: found });
  };
}
