/*
 * Carries the member's real-time client and channel down the React tree; without a provider,
 * consumers read one shared frozen value with both null.
 */
import { createContext } from 'react';

import type { PusherChannel, PusherClient } from '../../platform/pusher';

export interface PusherContextValue {
  client: PusherClient | null;
  /** The member's private channel. */
  viewer: PusherChannel | null;
}

export const NO_PUSHER: PusherContextValue = Object.freeze({ client: null, viewer: null });

export const PusherContext = createContext<PusherContextValue>(NO_PUSHER);
