import { PermissionsAndroid, Platform, TurboModuleRegistry } from 'react-native';

import type { PushAdapter, PushListener, PushMessage, PushUnsubscribe } from './types';

export type { PushAdapter, PushListener, PushMessage, PushUnsubscribe } from './types';

type FirebaseMessaging = typeof import('@react-native-firebase/messaging');
type Messaging = ReturnType<FirebaseMessaging['getMessaging']>;

interface Service {
  api: FirebaseMessaging;
  instance: Messaging;
}

const NATIVE_MODULE = 'NativeRNFBTurboMessaging';

let service: Service | null | undefined;

/**
 * The messaging service, when this build carries the native module and a Firebase project (a build made
 * without the Firebase files has neither the default app nor push); otherwise null, and every call does nothing.
 */
function loadService(): Service | null {
  if (service !== undefined) return service;
  service = null;
  if (!TurboModuleRegistry.get(NATIVE_MODULE)) return service;
  try {
    // Loaded only once the native module is known to be there: the library expects it at load.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const api = require('@react-native-firebase/messaging') as FirebaseMessaging;
    service = { api, instance: api.getMessaging() };
  } catch (error) {
    console.warn('Push messaging is not configured in this build', error);
    service = null;
  }
  return service;
}

async function askPermission({ api, instance }: Service): Promise<boolean> {
  if (Platform.OS === 'android') {
    // Before Android 13 notifications need no run-time permission.
    if (Number(Platform.Version) < 33) return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  const status = await api.requestPermission(instance);
  return status === api.AuthorizationStatus.AUTHORIZED || status === api.AuthorizationStatus.PROVISIONAL;
}

const noListener: PushUnsubscribe = () => undefined;

function listen<T>(
  add: (found: Service, listener: (value: T) => void) => () => void,
): (listener: PushListener<T>) => PushUnsubscribe {
  return (listener) => {
    const found = loadService();
    return found ? add(found, listener) : noListener;
  };
}

let initialTaken = false;

export const push: PushAdapter = {
  isAvailable: () => loadService() !== null,
  requestPermission: async () => {
    const found = loadService();
    return found ? askPermission(found) : false;
  },
  getToken: async () => {
    const found = loadService();
    return (found && (await found.api.getToken(found.instance))) || null;
  },
  onTokenRefresh: listen<string>(({ api, instance }, listener) => api.onTokenRefresh(instance, listener)),
  getInitialNotification: async () => {
    // The service keeps answering with the launch notification for the life of the process; a member who
    // signs out and in again must not be taken to it a second time.
    if (initialTaken) return null;
    initialTaken = true;
    const found = loadService();
    return (found && (await found.api.getInitialNotification(found.instance))) ?? null;
  },
  onMessage: listen<PushMessage>(({ api, instance }, listener) => api.onMessage(instance, listener)),
  onNotificationOpenedApp: listen<PushMessage>(({ api, instance }, listener) =>
    api.onNotificationOpenedApp(instance, listener),
  ),
  // iOS shows a foreground notification itself (firebase.json sets its presentation options); nothing is
  // left to do here.
  presentNotification: async () => undefined,
};
