/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import Pusher, { type Channel, type ChannelAuthorizationHandler } from 'pusher-js';
import WebSocket from 'ws';

import { startServer, type RunningServer } from '../index';
import { memberChannelName, pusherAppKey } from '../rest/pusher';
import type { SignInRecord } from '../session/tokens';
import { standInSecret } from '../session/secrets';
import { request, signIn } from '../testing/client';
import { attachPusherSocket, type ConnectionLimits, type PusherSocket } from './pusherSocket';

// The real pusher-js client against the endpoint, authorised by the stand-in's own auth endpoint.

interface Listening {
  server: http.Server;
  socket: PusherSocket;
  port: number;
}

/**
 * Runs the socket endpoint on a bare HTTP server of its own, so a test can set its own limits.
 * Plain requests get a 404, as only WebSocket upgrades matter here. The caller owns the result and
 * must pass it to stop.
 */
async function listen(limits?: Partial<ConnectionLimits>): Promise<Listening> {
  const server = http.createServer((_req, res) => {
    res.statusCode = 404;
    res.end();
  });
  const socket = attachPusherSocket(server, { appKey: pusherAppKey(), secret: standInSecret(), limits });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, socket, port: (server.address() as AddressInfo).port };
}

/**
 * The socket endpoint goes first, since server.close waits for open connections, WebSockets
 * included.
 */
async function stop({ server, socket }: Listening): Promise<void> {
  await socket.close();
  await new Promise<void>((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
}

/**
 * Two servers work together: standIn signs members in and authorises channels, endpoint takes the
 * socket connections. Both live for the whole file.
 */
let standIn: RunningServer;
let endpoint: Listening;
let member: SignInRecord;
const clients: Pusher[] = [];

beforeAll(async () => {
  standIn = await startServer({ port: 0 });
  endpoint = await listen();
  member = await signIn(standIn.url, 'member@quenza.example', 'Member-pass-1');
});

afterEach(() => {
  // splice(0) empties the list as it hands the clients over, so none is disconnected again after
  // the next test. An explicit disconnect also keeps pusher-js from reconnecting.
  clients.splice(0).forEach((client) => client.disconnect());
});

afterAll(async () => {
  await stop(endpoint);
  await standIn.close();
});

/** What the app sends: the socket id and channel name, with the member's token. */
async function authorisation(socketId: string, channelName: string): Promise<Record<string, unknown>> {
  // The status is not checked, so a refusal comes back as plain data and travels on to the client
  // like any other answer.
  const reply = await request(`${standIn.url}/graphql/pusher/auth`, {
    method: 'POST',
    headers: { authorization: `Bearer ${member.id_token}` },
    body: { socket_id: socketId, channel_name: channelName },
  });
  return reply.json();
}

/**
 * The authorise function is passed in so a test can hand the client a wrong signature in place of
 * the auth endpoint's answer.
 */
function connect(authorise: (socketId: string, channelName: string) => Promise<unknown>): Pusher {
  const customHandler: ChannelAuthorizationHandler = ({ socketId, channelName }, callback) => {
    authorise(socketId, channelName).then(
      (data) => callback(null, data as { auth: string }),
      (error: Error) => callback(error, null),
    );
  };
  // pusher-js wants a cluster even though wsHost and wsPort decide where it connects. The endpoint
  // speaks plain WebSocket, hence no TLS and no other transport.
  const client = new Pusher(pusherAppKey(), {
    cluster: 'eu',
    wsHost: '127.0.0.1',
    wsPort: endpoint.port,
    forceTLS: false,
    enabledTransports: ['ws'],
    disableStats: true,
    channelAuthorization: { customHandler },
  });
  clients.push(client);
  return client;
}

/** "subscribed", or the endpoint's refusal. */
function outcome(client: Pusher, channel: Channel): Promise<string> {
  // The first event settles the promise and later ones change nothing. Call it right after
  // subscribe, before awaiting anything else, or the event may already have passed.
  return new Promise((resolve) => {
    channel.bind('pusher:subscription_succeeded', () => resolve('subscribed'));
    channel.bind('pusher:subscription_error', (error: { error: string }) =>
      resolve(`not authorised: ${error.error}`),
    );
    client.connection.bind('error', (error: { type: string; data?: { message?: string } }) => {
      // Only errors sent by the endpoint count. A transport failure leaves the promise open, and
      // the test then fails on Jest's timeout.
      if (error.type === 'PusherError') resolve(`refused: ${error.data?.message}`);
    });
  });
}

/**
 * A function, because member is not set until beforeAll has run.
 */
const memberChannel = () => memberChannelName(member.companyKey, member.membershipKey);

describe('the Pusher socket endpoint', () => {
  it("connects the client and subscribes the member's private channel with the auth endpoint's signature", async () => {
    const client = connect(authorisation);
    const channel = client.subscribe(memberChannel());
    await expect(outcome(client, channel)).resolves.toBe('subscribed');
    expect(client.connection.socket_id).toMatch(/^\d+\.\d+$/);
    expect(channel.subscribed).toBe(true);
  });

  // Every row must fail on the signature. The second is really signed, but for socket id 1.1,
  // which shows that a signature is good for one connection only; the third leaves the signature
  // alone and changes the key in front of it.
  it.each([
    ['a made-up signature', async () => ({ auth: `${pusherAppKey()}:${'0'.repeat(64)}` })],
    ["another connection's signature", async (_socketId: string, name: string) => authorisation('1.1', name)],
    [
      'the right signature under another app key',
      async (socketId: string, name: string) => {
        const { auth } = (await authorisation(socketId, name)) as { auth: string };
        // Replaces what stands before the first colon: key:signature becomes other-key:signature.
        return { auth: auth.replace(/^[^:]*/, 'other-key') };
      },
    ],
    // The auth endpoint's refusal, handed on as the app does: it carries no auth at all.
    ['no signature', async () => ({ message: 'Not your channel' })],
  ])('refuses %s', async (_name, authorise) => {
    const client = connect(authorise);
    const channel = client.subscribe(memberChannel());
    await expect(outcome(client, channel)).resolves.toBe(`refused: Invalid signature for ${memberChannel()}`);
    expect(channel.subscribed).toBe(false);
  });

  it('subscribes a public channel without authorisation', async () => {
    // The mock still calls the real function but records it, so the test can tell that the client
    // never asked. pusher-js asks only for channels whose names mark them as private or presence.
    const authorise = jest.fn(authorisation);
    const client = connect(authorise);
    const channel = client.subscribe('announcements');
    await expect(outcome(client, channel)).resolves.toBe('subscribed');
    expect(authorise).not.toHaveBeenCalled();
  });
});

describe('the Pusher socket endpoint, spoken to directly', () => {
  // Opens a raw WebSocket and gives its messages out one at a time through next, in order of
  // arrival. next does not reject: if the connection closes with nothing queued, it waits until
  // the test times out.
  function open(
    path: string,
    port = endpoint.port,
  ): { ws: WebSocket; next: () => Promise<Record<string, unknown>>; closed: Promise<number> } {
    const ws = new WebSocket(`ws://127.0.0.1:${port}${path}`);
    // Listens from the start, so a close that comes before anyone awaits it is still seen.
    const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
    const queue: Record<string, unknown>[] = [];
    const waiting: ((message: Record<string, unknown>) => void)[] = [];
    ws.on('message', (raw) => {
      const message = JSON.parse(raw.toString()) as Record<string, unknown>;
      // A message goes to the longest-waiting reader, or into the queue if there is none. Two
      // messages that arrive before the first call to next are thus both kept, and the two lists
      // are never filled together.
      const waiter = waiting.shift();
      if (waiter) waiter(message);
      else queue.push(message);
    });
    const next = () =>
      new Promise<Record<string, unknown>>((resolve) => {
        const queued = queue.shift();
        if (queued) resolve(queued);
        else waiting.push(resolve);
      });
    return { ws, next, closed };
  }

  /** Subscribes the member's private channel, signed by the auth endpoint, on an open connection. */
  async function signInOn(
    connection: ReturnType<typeof open>,
    established: Record<string, unknown>,
  ): Promise<Record<string, unknown>> {
    // The data field is itself a JSON string inside the JSON message, so it is parsed a second
    // time.
    const { socket_id: socketId } = JSON.parse(established.data as string) as { socket_id: string };
    // Must name the member that beforeAll signed in, as the authorisation is requested with that
    // member's token.
    const channel = memberChannelName('QUENZA', 'm-quenza-member');
    const { auth } = (await authorisation(socketId, channel)) as { auth: string };
    connection.ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel, auth } }));
    // Returns the next message as the answer, so the caller must already have taken the
    // connection's opening message.
    return connection.next();
  }

  it('holds a few connections per member, and a few that hold no member per address', async () => {
    // The idle time is a full minute so that no connection is closed for waiting while the test
    // counts them.
    const own = await listen({ perMember: 2, unauthenticatedPerAddress: 2, unauthenticatedIdleMs: 60_000 });
    const path = `/app/${pusherAppKey()}?protocol=7`;
    try {
      const mine = [open(path, own.port), open(path, own.port)];
      // Two wait without a member: a third from the same address is turned away.
      const established = await Promise.all(mine.map((c) => c.next()));
      const third = open(path, own.port);
      // The refusal comes as a message first, and then the connection closes with the same code.
      await expect(third.next()).resolves.toMatchObject({ event: 'pusher:error', data: { code: 4004 } });
      await expect(third.closed).resolves.toBe(4004);
      // Each of the two becomes the member's, which frees the room for one more that waits.
      for (const [index, c] of mine.entries())
        await expect(signInOn(c, established[index]!)).resolves.toMatchObject({
          event: 'pusher_internal:subscription_succeeded',
        });
      // This one is let in, as nobody is waiting any more, and is refused only when it signs in as
      // the member's third connection against a limit of two.
      const over = open(path, own.port);
      await expect(signInOn(over, await over.next())).resolves.toMatchObject({
        event: 'pusher:error',
        data: { code: 4004 },
      });
      await expect(over.closed).resolves.toBe(4004);
      for (const c of mine) c.ws.close();
    } finally {
      // Runs after a failed expectation too, so no server is left open to hold up Jest.
      await stop(own);
    }
  });

  it('closes a connection that holds no member once it has waited its while', async () => {
    // Only the idle time is shortened, to 50 ms; the other limits keep their defaults.
    const own = await listen({ unauthenticatedIdleMs: 50 });
    try {
      const idle = open(`/app/${pusherAppKey()}?protocol=7`, own.port);
      // Takes the opening message, so that the next one is the error.
      await idle.next();
      await expect(idle.next()).resolves.toMatchObject({ event: 'pusher:error', data: { code: 4009 } });
      await expect(idle.closed).resolves.toBe(4009);
    } finally {
      await stop(own);
    }
  });

  it('answers a ping with a pong', async () => {
    const { ws, next } = open(`/app/${pusherAppKey()}?protocol=7`);
    const established = await next();
    expect(established.event).toBe('pusher:connection_established');
    // Compares the parsed value, so the order of the keys in the string does not matter.
    expect(JSON.parse(established.data as string)).toEqual({
      socket_id: expect.stringMatching(/^\d+\.\d+$/),
      activity_timeout: 120,
    });
    ws.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
    await expect(next()).resolves.toMatchObject({ event: 'pusher:pong' });
    ws.close();
  });

  it('turns away an unknown app key', async () => {
    // The key is the path segment after /app/. The WebSocket still opens, and the refusal arrives
    // over it as a message that a client can read.
    const { ws, next } = open('/app/someone-else?protocol=7');
    // Attached before the first await, so a close right behind the error message is not missed.
    const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
    await expect(next()).resolves.toEqual({
      event: 'pusher:error',
      data: { code: 4001, message: 'Could not find app by key' },
    });
    await expect(closed).resolves.toBe(4001);
  });

  it('lets the HTTP server close while a connection is open', async () => {
    const own = await listen();
    const ws = new WebSocket(`ws://127.0.0.1:${own.port}/app/${pusherAppKey()}`);
    // Waits for the handshake, so that a connection is really open when the server is asked to
    // stop.
    await new Promise((resolve) => ws.on('open', resolve));
    const closed = new Promise((resolve) => ws.on('close', resolve));
    // Would hang if the endpoint left its connection open, because the HTTP server's close would
    // never call back.
    await stop(own);
    await closed;
  });
});
