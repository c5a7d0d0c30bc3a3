import { NativeModules } from 'react-native';

import type { PushAdapter, PushListener, PushMessage, PushUnsubscribe } from './types';

export type { PushAdapter, PushListener, PushMessage, PushUnsubscribe } from './types';

// The part of @react-native-firebase/messaging that the app uses.
interface FirebaseMessaging {
  requestPermission(): Promise<number>;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  getInitialNotification(): Promise<PushMessage | null>;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
}

// Firebase's AuthorizationStatus: AUTHORIZED 1 and PROVISIONAL 2 let notifications through.
const AUTHORIZED = 1;

let messaging: FirebaseMessaging | null | undefined;

/** The messaging module when the build carries it; push is unavailable in a build without it. */
function loadMessaging(): FirebaseMessaging | null {
  if (messaging !== undefined) return messaging;
  messaging = null;
  if (!NativeModules.RNFBMessagingModule) return messaging;
  try {
    // An optional dependency: Expo's Metro config lets a require inside try name a package that is absent.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require('@react-native-firebase/messaging') as { default?: () => FirebaseMessaging };
    messaging = module.default?.() ?? null;
  } catch {
    messaging = null;
  }
  return messaging;
}

const noListener: PushUnsubscribe = () => undefined;

function listen<T>(
  add: (service: FirebaseMessaging, listener: PushListener<T>) => () => void,
): (listener: PushListener<T>) => PushUnsubscribe {
  return (listener) => {
    const service = loadMessaging();
    return service ? add(service, listener) : noListener;
  };
}

let initialTaken = false;

export const push: PushAdapter = {
  isAvailable: () => loadMessaging() !== null,
  requestPermission: async () => {
    const service = loadMessaging();
    return service ? (await service.requestPermission()) >= AUTHORIZED : false;
  },
  getToken: async () => (await loadMessaging()?.getToken()) || null,
  onTokenRefresh: listen((service, listener) => service.onTokenRefresh(listener)),
  getInitialNotification: async () => {
    // The service keeps answering with the launch notification for the life of the process; a member who
    // signs out and in again must not be taken to it a second time.
    if (initialTaken) return null;
    initialTaken = true;
    return (await loadMessaging()?.getInitialNotification()) ?? null;
  },
  onMessage: listen((service, listener) => service.onMessage(listener)),
  onNotificationOpenedApp: listen((service, listener) => service.onNotificationOpenedApp(listener)),
  // iOS shows a foreground notification itself once firebase.json sets
  // "messaging_ios_foreground_presentation_options"; nothing is left to do here.
  presentNotification: async () => undefined,
};
