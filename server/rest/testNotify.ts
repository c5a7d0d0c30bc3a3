import type { StandIn } from '../context';
import { openedCounts } from '../resolvers/systemNotices';
import { nextKey, type MemberRecord, type NotificationRecord } from '../seed/types';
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
    const key = nextKey(db, 'n-test');
    const created = new Date().toISOString();
    const title = stringField(body, 'title', { optional: true }) || null;
    const markdownBody = stringField(body, 'body');
    const action = stringField(body, 'action');
    const notification: NotificationRecord = {
      key,
      hasRead: booleanField(body, 'hasRead'),
      hasSeen: booleanField(body, 'hasSeen'),
      created,
      action: {
        key: `${key}-action`,
        created,
        action,
        data: objectField(body, 'data'),
        badge: stringField(body, 'badge', { optional: true }) || `/media/badges/${action.toLowerCase()}.svg`,
        image: stringField(body, 'image', { optional: true }) || null,
        markdown: { title, body: markdownBody },
        text: {
          title: title && title.replace(/\*\*/g, ''),
          body: stringField(body, 'text', { optional: true }) || markdownBody.replace(/\*\*/g, ''),
        },
      },
    };
    member.notifications.unshift(notification);
    sendJson(res, 200, notification);
  });

  // { memberKey, title, content }: a new unconfirmed notice at the end of the member's list; content is HTML.
  router.add('POST', '/__test__/system-notice', async ({ req, res }) => {
    const body = await readJsonObject(req);
    const member = memberOf(app, stringField(body, 'memberKey'));
    const notice = {
      key: nextKey(app.state.db, 'sn-test'),
      title: stringField(body, 'title'),
      content: stringField(body, 'content'),
      confirmed: false,
    };
    member.systemNotifications.push(notice);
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
