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

  router.add('GET', '/__test__/outbox', ({ res }) => {
    sendJson(res, 200, app.state.db.outbox);
  });
}
