import type { StandIn } from '../context';
import { readJsonObject, refuse, sendJson } from './http';
import type { Router } from './router';

// Test-only controls, for the e2e harness and the server's own tests.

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

  router.add('GET', '/__test__/outbox', ({ res }) => {
    sendJson(res, 200, app.state.db.outbox);
  });
}
