import type { IncomingMessage } from 'node:http';

import type { StandIn } from '../context';
import { readJsonObject, refuse, sendJson } from './http';
import type { Router } from './router';

// Test-only controls, for the e2e harness and the server's own tests. Mounted only when the server is
// started for tests: `startServer({ testControls: true })` or this variable set to "1".
export const TEST_CONTROLS_VARIABLE = 'STANDIN_TEST_CONTROLS';

export function testControlsFromEnvironment(): boolean {
  return process.env[TEST_CONTROLS_VARIABLE] === '1';
}

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

/**
 * A page of another site can reach a loopback port: a JSON content type makes the browser ask first
 * (and the CORS answer admits loopback origins only), and a loopback Host shuts out DNS rebinding.
 */
export function assertTestControlRequest(req: IncomingMessage): void {
  if (!LOOPBACK_HOST.test(req.headers.host ?? ''))
    throw refuse(403, 'Test controls answer loopback hosts only');
  if (req.method === 'GET' || req.method === 'HEAD') return;
  const type = (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  if (type !== 'application/json') throw refuse(415, 'Test controls take a JSON body (application/json)');
}

export function testControlRoutes(router: Router, app: StandIn): void {
  router.add('POST', '/__test__/reset', ({ res }) => {
    app.state.reset();
    sendJson(res, 200, { ok: true });
  });

  router.add('POST', '/__test__/token-lifetime', async ({ req, res }) => {
    const seconds = (await readJsonObject(req)).seconds;
    // 0 issues tokens that have already expired.
    if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 0) {
      throw refuse(400, 'seconds must be a whole number, 0 or more');
    }
    app.state.tokenLifetimeSeconds = seconds;
    sendJson(res, 200, { seconds });
  });

  // Storage refuses the next `count` file transfers (the bytes are read, then answered 503).
  router.add('POST', '/__test__/refuse-uploads', async ({ req, res }) => {
    const count = (await readJsonObject(req)).count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
      throw refuse(400, 'count must be a whole number, 0 or more');
    }
    app.state.refusedUploads = count;
    sendJson(res, 200, { count });
  });

  // Sets what a member's daily limit on a channel still allows today.
  router.add('POST', '/__test__/share-limit', async ({ req, res }) => {
    const { memberKey, channel, remaining } = await readJsonObject(req);
    const member = typeof memberKey === 'string' ? app.state.db.members.get(memberKey) : undefined;
    if (!member) throw refuse(404, 'No such member');
    if (typeof channel !== 'string' || !channel) throw refuse(400, 'channel must be a channel name');
    if (typeof remaining !== 'number' || !Number.isInteger(remaining) || remaining < 0) {
      throw refuse(400, 'remaining must be a whole number, 0 or more');
    }
    const limit = member.limits.find((entry) => entry.channel === channel);
    if (limit) limit.remaining = remaining;
    else member.limits.push({ channel, count: remaining, remaining });
    sendJson(res, 200, { channel, remaining });
  });

  router.add('GET', '/__test__/outbox', ({ res }) => {
    sendJson(res, 200, app.state.db.outbox);
  });
}
