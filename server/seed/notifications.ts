import type { Db, MemberRecord, NotificationRecord, SystemNotificationRecord } from './types';

// In-app notifications and system notices of the demo members.

export interface NotificationFields {
  key: string;
  created: string;
  action: string;
  data: Record<string, unknown>;
  /** Markdown, as the list shows it. */
  title: string | null;
  /** Markdown, as the list shows it. */
  body: string;
  /** The push text; the body without its emphasis unless given. */
  text?: string;
  badge?: string | null;
  image?: string | null;
  hasRead?: boolean;
  hasSeen?: boolean;
}

const plain = (markdown: string) => markdown.replace(/\*\*/g, '');

/** A notification record: the Markdown texts for the list and their plain form for a push. */
export function notificationRecord(fields: NotificationFields): NotificationRecord {
  const { key, created, action, title, body } = fields;
  return {
    key,
    hasRead: fields.hasRead ?? false,
    hasSeen: fields.hasSeen ?? false,
    created,
    action: {
      key: `${key}-action`,
      created,
      action,
      data: fields.data,
      badge: fields.badge || `/media/badges/${action.toLowerCase()}.svg`,
      image: fields.image || null,
      markdown: { title, body },
      text: { title: title && plain(title), body: fields.text || plain(body) },
    },
  };
}

function memberOf(db: Db, memberKey: string): MemberRecord {
  const member = db.members.get(memberKey);
  if (!member) throw new Error(`No member ${memberKey}`);
  return member;
}

/** Puts a notification first in a member's list. */
export function addNotification(db: Db, memberKey: string, fields: NotificationFields): NotificationRecord {
  const record = notificationRecord(fields);
  memberOf(db, memberKey).notifications.unshift(record);
  return record;
}

/** Puts a notice last in a member's notices; `content` is HTML. */
export function addSystemNotice(
  db: Db,
  memberKey: string,
  fields: Omit<SystemNotificationRecord, 'confirmed'> & { confirmed?: boolean },
): SystemNotificationRecord {
  const record: SystemNotificationRecord = { confirmed: false, ...fields };
  memberOf(db, memberKey).systemNotifications.push(record);
  return record;
}

export function seedNotifications(db: Db): void {
  // Oldest first: each one goes on top of the list.
  addNotification(db, 'm-quenza-member', {
    key: 'n-quenza-member-3',
    created: '2025-01-12T08:15:00.000Z',
    action: 'OPEN_REWARD',
    data: { rewardKey: 'r-quenza-mug' },
    title: '**Reward available**',
    body: 'You have enough points for **a Quenza mug**',
    hasSeen: true,
  });
  addNotification(db, 'm-quenza-member', {
    key: 'n-quenza-member-2',
    created: '2025-01-13T10:00:00.000Z',
    action: 'RECONNECT_CHANNEL',
    data: { channel: 'Twitter', channelKey: 'mc-m-quenza-member-twitter' },
    title: null,
    body: 'Your Twitter account needs to be connected again',
    hasRead: true,
    hasSeen: true,
  });
  addNotification(db, 'm-quenza-member', {
    key: 'n-quenza-member-1',
    created: '2025-01-14T16:30:00.000Z',
    action: 'OPEN_FEED_ITEM',
    data: { urn: 'urn:qz:post:p-quenza-welcome', path: [] },
    title: '**New post**',
    body: '**Avery Admin** published "Welcome to Quenza Demo"',
  });

  addSystemNotice(db, 'm-quenza-vip', {
    key: 'sn-quenza-vip-1',
    title: 'New sharing guidelines',
    content: '<p>Please read the updated <strong>sharing guidelines</strong> before your next share.</p>',
  });
}
