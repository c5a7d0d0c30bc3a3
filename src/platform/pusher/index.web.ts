import Pusher from 'pusher-js';

import { pusherOptions } from './pusherOptions';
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
  createClient: (appKey, options) => new Pusher(appKey, pusherOptions(options)),
};
