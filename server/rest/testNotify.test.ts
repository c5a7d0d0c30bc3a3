/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { StandIn } from '../context';
import { StandInState } from '../state';
import { request } from '../testing/client';
import { HttpError, sendJson } from './http';
import { Router } from './router';
import { testNotifyRoutes } from './testNotify';

let server: http.Server;
let url: string;
let app: StandIn;

beforeAll(async () => {
  // The notify routes read only the state from app, so this partial object is enough and the cast
  // covers the rest.
  app = { state: new StandInState(), baseUrl: '' } as unknown as StandIn;
  const router = new Router();
  testNotifyRoutes(router, app);
  server = http.createServer((req, res) => {
    const address = new URL(req.url ?? '/', 'http://127.0.0.1');
    const route = router.match(req.method ?? 'GET', address);
    // Both a wrong method and an unknown path become 404 in this small server.
    if (!route || route === 'method') return sendJson(res, 404, { message: 'Not found' });
    // Handlers may return nothing or a promise; Promise.resolve gives both a catch. A rejection
    // with an HttpError keeps its status, which the refusal cases below depend on, and any other
    // becomes 500.
    Promise.resolve(route.handler({ req, res, url: address, params: route.params })).catch(
      (error: unknown) =>
        error instanceof HttpError ? sendJson(res, error.status, error.body) : sendJson(res, 500, {}),
    );
  });
  // Port 0 lets the system choose a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
// Runs after each case, table rows included. The fixed keys ending in 0001 and the expected list
// lengths depend on starting from the seeded state.
afterEach(() => app.state.reset());
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const post = (path: string, body: unknown) => request(`${url}${path}`, { method: 'POST', body });
/**
 * A function, so each assertion looks the member up in the current state.
 */
const member = () => app.state.db.members.get('m-quenza-member')!;

describe('POST /__test__/notify', () => {
  it('puts a new unread, unseen notification first in the member list', async () => {
    const reply = await post('/__test__/notify', {
      memberKey: 'm-quenza-member',
      action: 'OPEN_FEED_ITEM',
      data: { urn: 'urn:qz:post:p1' },
      title: '**Comment**',
      body: '**Avery** replied',
    });
    expect(reply.status).toBe(200);
    const [first] = member().notifications;
    expect(first).toMatchObject({
      key: 'n-test-0001',
      hasRead: false,
      hasSeen: false,
      action: {
        key: 'n-test-0001-action',
        action: 'OPEN_FEED_ITEM',
        data: { urn: 'urn:qz:post:p1' },
        badge: '/media/badges/open_feed_item.svg',
        markdown: { title: '**Comment**', body: '**Avery** replied' },
        text: { title: 'Comment', body: 'Avery replied' },
      },
    });
    // Three seeded notifications and the new one.
    expect(member().notifications).toHaveLength(4);
  });

  // Each row breaks one field: no member key, an unknown member, no action, an array as data, text
  // as hasRead. Only the unknown member gives 404.
  it.each([
    [{ action: 'OPEN_FEED_ITEM', body: 'x' }, 400],
    [{ memberKey: 'm-nobody', action: 'OPEN_FEED_ITEM', body: 'x' }, 404],
    [{ memberKey: 'm-quenza-member', body: 'x' }, 400],
    [{ memberKey: 'm-quenza-member', action: 'OPEN_FEED_ITEM', body: 'x', data: [1] }, 400],
    [{ memberKey: 'm-quenza-member', action: 'OPEN_FEED_ITEM', body: 'x', hasRead: 'yes' }, 400],
  ])('refuses %p with %p', async (body, status) => {
    expect((await post('/__test__/notify', body)).status).toBe(status);
    // Still the seeded three, so a refused request has added nothing.
    expect(member().notifications).toHaveLength(3);
  });
});

describe('system notices for tests', () => {
  // The posts run one after the other, so First gets 0001 and Second 0002.
  it('adds unconfirmed notices in order and reports how often each was opened', async () => {
    for (const title of ['First', 'Second']) {
      const reply = await post('/__test__/system-notice', {
        memberKey: 'm-quenza-member',
        title,
        content: '<p>Hi</p>',
      });
      expect(reply.status).toBe(200);
    }
    const state = await request(`${url}/__test__/system-notices/m-quenza-member`);
    expect(state.json()).toEqual([
      { key: 'sn-test-0001', opened: 0, confirmed: false },
      { key: 'sn-test-0002', opened: 0, confirmed: false },
    ]);
  });
});
