export interface PusherAuthorisationRequest {
  socketId: string;
  channelName: string;
}

/** The authorisation reply, handed to the client as the server sent it. */
export type PusherAuthorisation = Readonly<Record<string, unknown>>;

export type PusherAuthorisationCallback = (
  error: Error | null,
  authorisation: PusherAuthorisation | null,
) => void;

/** Asked by the client whenever it needs a private channel's authorisation. */
export type PusherAuthoriser = (
  request: PusherAuthorisationRequest,
  callback: PusherAuthorisationCallback,
) => void;

export interface PusherClientOptions {
  cluster: string;
  forceTLS: boolean;
  authoriser: PusherAuthoriser;
  /** A host of our own instead of the cluster's: plain WebSocket to this host and port. */
  host?: { name: string; port: number };
}

export interface PusherChannel {
  readonly name: string;
}

export interface PusherClient {
  subscribe(channelName: string): PusherChannel;
  disconnect(): void;
}

export interface PusherAdapter {
  /** A new client; it starts connecting at once. */
  createClient(appKey: string, options: PusherClientOptions): PusherClient;
}
