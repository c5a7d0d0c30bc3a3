import type { StandIn } from '../context';
import { openedCounts } from '../resolvers/systemNotices';
import { addNotification, addSystemNotice } from '../seed/notifications';
import { nextKey, type MemberRecord } from '../seed/types';
import { readJsonObject, refuse, sendJson, stringField, type JsonObject } from './http';
import type { Router } from './router';

// Test-only: gives a member a new notification or system notice, and tells what became of the notices.

function memberOf(app: StandIn, memberKey: string): MemberRecord {
  const member = app.state.db.members.get(memberKey);
  if (!member) throw refuse(404, `No member ${memberKey}`);
  return member;
}

function objectField(body: JsonObject, name: string): Record<string, unknown> {
  const value = body[name];
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw refuse(400, `${name} must be an object`);
  return value as Record<string, unknown>;
}

function booleanField(body: JsonObject, name: string): boolean {
  const value = body[name];
  if (value === undefined) return false;
  if (typeof value !== 'boolean') throw refuse(400, `${name} must be true or false`);
  return value;
}

export function testNotifyRoutes(router: Router, app: StandIn): void {
  // { memberKey, action, data?, title?, body, text?, badge?, image?, hasRead?, hasSeen? }: the new
  // notification comes first in the member's list, created now. `body` and `title` are Markdown; `text`
  // (the push text) is the body without its asterisks unless given.
  router.add('POST', '/__test__/notify', async ({ req, res }) => {
    const body = await readJsonObject(req);
    const member = memberOf(app, stringField(body, 'memberKey'));
    const db = app.state.db;
    const notification = addNotification(db, member.key, {
      key: nextKey(db, 'n-test'),
      created: new Date().toISOString(),
      action: stringField(body, 'action'),
      data: objectField(body, 'data'),
      title: stringField(body, 'title', { optional: true }) || null,
      body: stringField(body, 'body'),
      text: stringField(body, 'text', { optional: true }),
      badge: stringField(body, 'badge', { optional: true }),
      image: stringField(body, 'image', { optional: true }),
      hasRead: booleanField(body, 'hasRead'),
      hasSeen: booleanField(body, 'hasSeen'),
    });
    sendJson(res, 200, notification);
  });

  // { memberKey, title, content }: a new unconfirmed notice at the end of the member's list; content is HTML.
  router.add('POST', '/__test__/system-notice', async ({ req, res }) => {
    const body = await readJsonObject(req);
    const member = memberOf(app, stringField(body, 'memberKey'));
    const notice = addSystemNotice(app.state.db, member.key, {
      key: nextKey(app.state.db, 'sn-test'),
      title: stringField(body, 'title'),
      content: stringField(body, 'content'),
    });
    sendJson(res, 200, notice);
  });

  router.add('GET', '/__test__/system-notices/:memberKey', ({ res, params }) => {
    const member = memberOf(app, params.memberKey);
    const opened = openedCounts(app.state.db);
    sendJson(
      res,
      200,
      member.systemNotifications.map((n) => ({
        key: n.key,
        opened: opened.get(n.key) ?? 0,
        confirmed: n.confirmed,
      })),
    );
  });
}
