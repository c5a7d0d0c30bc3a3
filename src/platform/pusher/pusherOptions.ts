import type { ChannelAuthorizationHandler, Options } from 'pusher-js';

import type { PusherClientOptions } from './types';

/** The client's options, the same for the phone's and the browser's build of the library. */
export function pusherOptions({ cluster, forceTLS, authoriser, host }: PusherClientOptions): Options {
  return {
    cluster,
    forceTLS,
    ...(host ? { wsHost: host.name, wsPort: host.port, enabledTransports: ['ws'] } : {}),
    // The reply goes to the client unchanged, whatever its shape.
    channelAuthorization: { customHandler: authoriser as ChannelAuthorizationHandler },
  };
}
