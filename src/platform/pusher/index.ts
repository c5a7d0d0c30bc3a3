/*
 * Creates real-time clients with the React Native build of pusher-js, translating the adapter's
 * options into the library's.
 */
import Pusher, { type ChannelAuthorizationHandler } from 'pusher-js/react-native';

import type { PusherAdapter } from './types';

export type {
  PusherAdapter,
  PusherAuthorisation,
  PusherAuthorisationCallback,
  PusherAuthorisationRequest,
  PusherAuthoriser,
  PusherChannel,
  PusherClient,
  PusherClientOptions,
} from './types';

export const pusher: PusherAdapter = {
  // A given `host` sets the address and port and limits the transports to `ws`; without one, none
  // of these keys is passed.
  createClient: (appKey, { cluster, forceTLS, authoriser, host }) =>
    new Pusher(appKey, {
      cluster,
      forceTLS,
      ...(host ? { wsHost: host.name, wsPort: host.port, enabledTransports: ['ws' as const] } : {}),
      // The reply goes to the client unchanged, whatever its shape.
      channelAuthorization: { customHandler: authoriser as ChannelAuthorizationHandler },
    }),
};
