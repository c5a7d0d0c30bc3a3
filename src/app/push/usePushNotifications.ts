import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { Config, ServiceVariant } from '../../core/config';
import { useMemberDevice } from '../../core/push';
import { DEFAULT_NOTICE_DURATION, NoticeService, useService } from '../../core/services';
import { useAuthInfo } from '../../core/session';
import { push, type PushMessage, type PushUnsubscribe } from '../../platform/push';
import { useOpenNotificationAction } from '../notifications';
import { parsePushAction } from './parsePushAction';

const ignore = () => undefined;

/** The huawei variant goes without push; so does a build whose platform has no messaging service. */
function pushEnabled(): boolean {
  return Config.SERVICES_VARIANT !== ServiceVariant.Huawei && push.isAvailable();
}

/**
 * Push messaging for the signed-in member, run once by the modal stack: registers the device token with the
 * server and keeps it current, and opens the screens of the notification that launched the app, of
 * notifications tapped in the tray, and of the in-app notice shown for one received in the foreground.
 * Everything it started ends when its owner unmounts (logout) or, for the registration, when the member changes.
 */
export function usePushNotifications(): void {
  const enabled = pushEnabled();
  const { memberKey } = useAuthInfo();
  const memberDevice = useMemberDevice();
  const open = useOpenNotificationAction();
  const { showNotice } = useService(NoticeService);

  // Platform callbacks outlive renders; they read the current functions through this.
  const latest = useRef({ memberDevice, open, showNotice });
  latest.current = { memberDevice, open, showNotice };

  useEffect(() => {
    if (!enabled || !memberKey) return;
    let active = true;
    let stopRefresh: PushUnsubscribe | undefined;

    const register = async () => {
      // Asked without waiting: the token does not depend on the answer.
      push.requestPermission().catch(ignore);
      const token = await push.getToken();
      if (!token || !active) return;
      await latest.current.memberDevice.registerDevice(token);
      if (!active) return;
      stopRefresh = push.onTokenRefresh((next) => {
        latest.current.memberDevice.registerDevice(next).catch(ignore);
      });
    };
    // No permission, no token or a refused registration: this member simply gets no push.
    register().catch(ignore);

    return () => {
      active = false;
      stopRefresh?.();
      latest.current.memberDevice.deleteDevice().catch(ignore);
    };
  }, [enabled, memberKey]);

  useEffect(() => {
    if (!enabled) return;
    let active = true;
    const openMessage = (message: PushMessage | null) => {
      const action = parsePushAction(message);
      if (action) latest.current.open(action);
    };

    push
      .getInitialNotification()
      .then((message) => active && openMessage(message))
      .catch(ignore);

    const stopForeground = push.onMessage((message) => {
      if (Platform.OS === 'ios') {
        // iOS shows it as a banner; a tap on it comes back as an opened notification.
        push.presentNotification(message).catch(ignore);
        return;
      }
      const action = parsePushAction(message);
      const text = action?.text?.body || message.notification?.body;
      if (!action || !text) return;
      latest.current.showNotice(text, {
        type: 'success',
        duration: DEFAULT_NOTICE_DURATION,
        onTapped: () => latest.current.open(action),
      });
    });
    const stopOpened = push.onNotificationOpenedApp(openMessage);

    return () => {
      active = false;
      stopForeground();
      stopOpened();
    };
  }, [enabled]);
}
