/*
 * Signs a client's request to subscribe to its private channel. The handler resolves the session,
 * reads the body, rebuilds the one channel name that the session's company and member keys allow,
 * and answers with an HMAC only if the requested name equals it.
 */
import type { StandIn } from '../context';
import { deriveKey, hmacHex } from '../session/secrets';
import { sessionOf } from './auth';
import { readJsonObject, refuse, sendJson, stringField } from './http';
import type { Router } from './router';

// Real-time authorisation at GRAPHQL_URL + "/pusher/auth": a member may join only their own private channel.

export function pusherAppKey(): string {
  return process.env.PUSHER_API_KEY || 'local-key';
}

export function memberChannelName(companyKey: string, memberKey: string): string {
  return `private-${companyKey}-member-${memberKey}`;
}

export function pusherRoutes(router: Router, app: StandIn): void {
  router.add('POST', '/graphql/pusher/auth', async ({ req, res }) => {
    const session = sessionOf(app, req);
    const body = await readJsonObject(req);
    const socketId = stringField(body, 'socket_id');
    const channelName = stringField(body, 'channel_name');
    // Two groups of digits joined by a dot: "123.456" passes, "123" does not. No colon can pass,
    // so the first colon of the signed text always ends the socket id.
    if (!/^\d+\.\d+$/.test(socketId)) throw refuse(400, 'Invalid socket_id');
    if (channelName !== memberChannelName(session.companyKey, session.memberKey)) {
      throw refuse(403, 'Not your channel');
    }
    // The signature format of Pusher's private channels: "key:HMAC-SHA256(socket_id:channel_name)".
    const signature = hmacHex(deriveKey(app.secret, 'pusher'), `${socketId}:${channelName}`);
    sendJson(res, 200, { auth: `${pusherAppKey()}:${signature}` });
  });
}
