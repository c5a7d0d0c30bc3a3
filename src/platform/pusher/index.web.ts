import type Pusher from 'pusher-js';

import { pusherOptions } from './pusherOptions';
import type { PusherAdapter, PusherClient } from './types';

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

/**
 * The library is loaded with the first client, so the sign-in screen does not wait for it. Until it is
 * there the client keeps its subscriptions and connects with them; disconnected before, it never connects.
 */
export const pusher: PusherAdapter = {
  createClient: (appKey, options) => {
    let client: Pusher | null = null;
    let disconnected = false;
    const channels: string[] = [];
    import('pusher-js').then(
      ({ default: PusherClass }) => {
        if (disconnected) return;
        client = new PusherClass(appKey, pusherOptions(options));
        for (const name of channels) client.subscribe(name);
      },
      (error: unknown) => console.warn('The real-time client could not be loaded', error),
    );
    const lazyClient: PusherClient = {
      subscribe: (channelName) => {
        if (client) return client.subscribe(channelName);
        channels.push(channelName);
        return { name: channelName };
      },
      disconnect: () => {
        disconnected = true;
        client?.disconnect();
      },
    };
    return lazyClient;
  },
};
