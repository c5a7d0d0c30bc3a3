import type {
  PusherAdapter,
  PusherAuthorisation,
  PusherChannel,
  PusherClient,
  PusherClientOptions,
} from './types';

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

/** What the client's callback was given, in order. */
export interface FakeAuthorisationAnswer {
  error: Error | null;
  authorisation: PusherAuthorisation | null;
}

export interface FakePusherClient extends PusherClient {
  readonly appKey: string;
  readonly options: PusherClientOptions;
  readonly subscriptions: string[];
  readonly disconnects: number;
  /** Asks the authoriser as the real client would; the answers arrive in the returned list. */
  askAuthorisation(channelName: string, socketId?: string): FakeAuthorisationAnswer[];
}

const defaults = {
  createFailure: undefined as Error | undefined,
  subscribeFailure: undefined as Error | undefined,
  disconnectFailure: undefined as Error | undefined,
};

let state = { ...defaults };

/** Every client made, oldest first. */
export const fakePusherClients: FakePusherClient[] = [];

/** Every call on every client in the order made; `client` is the client's place in `fakePusherClients`. */
export const fakePusherCalls: {
  call: 'create' | 'subscribe' | 'disconnect';
  client: number;
  channelName?: string;
}[] = [];

function fakeClient(appKey: string, options: PusherClientOptions, index: number): FakePusherClient {
  const subscriptions: string[] = [];
  let disconnects = 0;
  return {
    appKey,
    options,
    subscriptions,
    // A getter, because a plain property would stay at the 0 it was created with.
    get disconnects() {
      return disconnects;
    },
    subscribe(channelName): PusherChannel {
      // Logged before a failure is thrown: a failed subscribe shows among the calls but not in
      // `subscriptions`.
      fakePusherCalls.push({ call: 'subscribe', client: index, channelName });
      if (state.subscribeFailure) throw state.subscribeFailure;
      subscriptions.push(channelName);
      return { name: channelName };
    },
    disconnect() {
      fakePusherCalls.push({ call: 'disconnect', client: index });
      // Counted even when the call then throws.
      disconnects += 1;
      if (state.disconnectFailure) throw state.disconnectFailure;
    },
    askAuthorisation(channelName, socketId = '1234.5678') {
      const answers: FakeAuthorisationAnswer[] = [];
      // An authoriser that answers later still fills this same array after it was returned.
      options.authoriser({ socketId, channelName }, (error, authorisation) =>
        answers.push({ error, authorisation }),
      );
      return answers;
    },
  };
}

export const pusher: PusherAdapter = {
  createClient: (appKey, options) => {
    // A failed creation leaves no client and no log entry.
    if (state.createFailure) throw state.createFailure;
    const client = fakeClient(appKey, options, fakePusherClients.length);
    // The length before the push is the new client's index: 0 for the first.
    fakePusherCalls.push({ call: 'create', client: fakePusherClients.length });
    fakePusherClients.push(client);
    return client;
  },
};

/** Test control: which calls throw. */
export function setFakePusher(next: Partial<typeof defaults>): void {
  // Built from the defaults, so failures set earlier are dropped unless named again.
  state = { ...defaults, ...next };
}

export function resetFakePusher(): void {
  state = { ...defaults };
  // Emptied in place, since importers hold these same arrays.
  fakePusherClients.length = 0;
  fakePusherCalls.length = 0;
}
