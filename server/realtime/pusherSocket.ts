import crypto from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { deriveKey, hmacHex, safeEqual } from '../session/secrets';

// A minimal Pusher-protocol endpoint (protocol 7), enough for the real pusher-js client: the connection
// handshake, subscriptions to public and private channels, and ping/pong. Nothing is ever published.

export interface PusherSocketOptions {
  appKey: string;
  /** The stand-in's secret; private channels are signed with its "pusher" key, as the auth endpoint does. */
  secret: string;
  /** Where "/app/<key>" lives (pusher-js's `wsPath`); "" when not given. */
  path?: string;
  /** Connections each member may hold; those of one address that hold no member yet; how long they may. */
  limits?: Partial<ConnectionLimits>;
}

export interface ConnectionLimits {
  perMember: number;
  unauthenticatedPerAddress: number;
  unauthenticatedIdleMs: number;
}

// A connection belongs to a member once it has subscribed their private channel, which only a signed-in
// member can have signed; until then it holds nobody, and a few of those per address are let wait a while.
const DEFAULT_LIMITS: ConnectionLimits = {
  perMember: 10,
  unauthenticatedPerAddress: 20,
  unauthenticatedIdleMs: 30_000,
};
const OVER_QUOTA = { code: 4004, message: 'Over connection quota' };
const UNAUTHENTICATED = { code: 4009, message: 'Connection is unauthorized' };

export interface PusherSocket {
  /** Ends every open connection; upgraded sockets would otherwise keep the HTTP server from closing. */
  close(): Promise<void>;
}

/** Seconds of silence after which the client sends a ping. */
const ACTIVITY_TIMEOUT_SECONDS = 120;
const MAX_MESSAGE_BYTES = 10 * 1024;
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

interface ClientMessage {
  event: string;
  data: unknown;
}

interface PusherError {
  code: number | null;
  message: string;
}

function privateChannelSignature(secret: string, socketId: string, channelName: string): string {
  return hmacHex(deriveKey(secret, 'pusher'), `${socketId}:${channelName}`);
}

function newSocketId(): string {
  return `${crypto.randomInt(1, 2 ** 40)}.${crypto.randomInt(1, 2 ** 40)}`;
}

function send(ws: WebSocket, event: string, data: unknown, channel?: string): void {
  // Pusher sends `data` as a JSON text inside the JSON frame.
  ws.send(
    JSON.stringify({ event, ...(channel === undefined ? {} : { channel }), data: JSON.stringify(data) }),
  );
}

function sendError(ws: WebSocket, error: PusherError): void {
  ws.send(JSON.stringify({ event: 'pusher:error', data: error }));
}

function parseMessage(raw: RawData): ClientMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(raw.toString());
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || typeof (value as ClientMessage).event !== 'string') {
    return null;
  }
  const message = value as ClientMessage;
  // pusher-js sends `data` as an object; other clients as a JSON text.
  if (typeof message.data === 'string') {
    try {
      return { event: message.event, data: JSON.parse(message.data) };
    } catch {
      return { event: message.event, data: message.data };
    }
  }
  return message;
}

function field(data: unknown, name: string): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const value = (data as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

export function attachPusherSocket(server: Server, options: PusherSocketOptions): PusherSocket {
  const prefix = `${options.path ?? ''}/app/`;
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  /** Connections that hold no member yet, by address; and those of each member, by private channel. */
  const waiting = new Map<string, Set<WebSocket>>();
  const byMember = new Map<string, Set<WebSocket>>();
  const members = new WeakMap<WebSocket, string>();

  function refuse(ws: WebSocket, error: PusherError & { code: number }): void {
    sendError(ws, error);
    ws.close(error.code, error.message);
  }

  function holdsNobody(ws: WebSocket, address: string): boolean {
    const set = waiting.get(address) ?? new Set<WebSocket>();
    if (set.size >= limits.unauthenticatedPerAddress) return false;
    waiting.set(address, set.add(ws));
    const timer = setTimeout(() => {
      if (!members.has(ws)) refuse(ws, UNAUTHENTICATED);
    }, limits.unauthenticatedIdleMs);
    timer.unref();
    ws.on('close', () => {
      clearTimeout(timer);
      set.delete(ws);
      if (set.size === 0 && waiting.get(address) === set) waiting.delete(address);
      const member = members.get(ws);
      if (member) byMember.get(member)?.delete(ws);
    });
    return true;
  }

  /** The connection now holds the member of this private channel, within their quota. */
  function holdsMember(ws: WebSocket, address: string, channel: string): boolean {
    if (members.has(ws)) return true;
    const set = byMember.get(channel) ?? new Set<WebSocket>();
    if (set.size >= limits.perMember) return false;
    byMember.set(channel, set.add(ws));
    members.set(ws, channel);
    waiting.get(address)?.delete(ws);
    return true;
  }

  function subscribe(
    ws: WebSocket,
    address: string,
    socketId: string,
    channels: Set<string>,
    data: unknown,
  ): void {
    const channel = field(data, 'channel');
    if (!channel) {
      sendError(ws, { code: null, message: 'Subscription needs a channel' });
      return;
    }
    if (channel.startsWith('presence-') || channel.startsWith('private-encrypted-')) {
      sendError(ws, { code: null, message: `Channels like ${channel} are not served here` });
      return;
    }
    if (channel.startsWith('private-')) {
      const [key, signature] = (field(data, 'auth') ?? '').split(':');
      const expected = privateChannelSignature(options.secret, socketId, channel);
      if (key !== options.appKey || !signature || !safeEqual(signature, expected)) {
        sendError(ws, { code: null, message: `Invalid signature for ${channel}` });
        return;
      }
      if (!holdsMember(ws, address, channel)) {
        refuse(ws, OVER_QUOTA);
        return;
      }
    }
    channels.add(channel);
    send(ws, 'pusher_internal:subscription_succeeded', {}, channel);
  }

  function onConnection(ws: WebSocket, appKey: string, address: string): void {
    ws.on('error', () => ws.terminate());
    if (appKey !== options.appKey) {
      refuse(ws, { code: 4001, message: 'Could not find app by key' });
      return;
    }
    if (!holdsNobody(ws, address)) {
      refuse(ws, OVER_QUOTA);
      return;
    }
    const socketId = newSocketId();
    const channels = new Set<string>();
    send(ws, 'pusher:connection_established', {
      socket_id: socketId,
      activity_timeout: ACTIVITY_TIMEOUT_SECONDS,
    });
    ws.on('message', (raw) => {
      const message = parseMessage(raw);
      if (!message) {
        sendError(ws, { code: null, message: 'Messages must be JSON with an event' });
        return;
      }
      switch (message.event) {
        case 'pusher:ping':
          send(ws, 'pusher:pong', {});
          break;
        case 'pusher:subscribe':
          subscribe(ws, address, socketId, channels, message.data);
          break;
        case 'pusher:unsubscribe': {
          const channel = field(message.data, 'channel');
          if (channel) channels.delete(channel);
          break;
        }
        // Client events, signin and the rest are not served; like Pusher, the connection stays up.
      }
    });
  }

  function onUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const { pathname } = new URL(req.url ?? '/', 'http://loopback');
    if (!pathname.startsWith(prefix)) {
      // Another upgrade handler may want it; with none, the socket would hang.
      if (server.listenerCount('upgrade') === 1)
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    const address = req.socket.remoteAddress ?? '';
    if (!LOOPBACK.has(address)) {
      socket.destroy();
      return;
    }
    const appKey = pathname.slice(prefix.length);
    wss.handleUpgrade(req, socket, head, (ws) => onConnection(ws, appKey, address));
  }

  server.on('upgrade', onUpgrade);

  return {
    close: () =>
      new Promise<void>((resolve) => {
        server.off('upgrade', onUpgrade);
        for (const ws of wss.clients) ws.terminate();
        wss.close(() => resolve());
      }),
  };
}
