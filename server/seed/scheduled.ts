import { addShare } from '../store/content';
import type { Db } from './types';

// The main member's shares by status, all of one post whose share count no other area shows: two integrated
// shares still to go out (a day and three days from when the stand-in starts, so that they stay ahead of the
// clock) and one share of each status done.

const MAIN_MEMBER = 'm-quenza-member';
const HOUR_MS = 3_600_000;

/** A whole hour `days` days from now. */
function daysAhead(days: number): string {
  return new Date(Math.ceil(Date.now() / HOUR_MS) * HOUR_MS + days * 24 * HOUR_MS).toISOString();
}

export function seedScheduled(db: Db): void {
  if (!db.members.has(MAIN_MEMBER)) throw new Error(`${MAIN_MEMBER} is not seeded`);
  const guide = 'urn:qz:post:p-quenza-guide';
  const integrated = {
    __typename: 'SocialChannelShareType',
    memberKey: MAIN_MEMBER,
    channelName: 'LinkedIn',
  } as const;

  addShare(db, guide, {
    ...integrated,
    key: 'sh-quenza-member-soon',
    created: '2025-01-14T09:00:00.000Z',
    status: 'SCHEDULED',
    text: 'Our launch is coming up soon',
    schedule: daysAhead(1),
  });
  addShare(db, guide, {
    ...integrated,
    key: 'sh-quenza-member-later',
    created: '2025-01-14T10:00:00.000Z',
    status: 'PENDING',
    text: 'A guide worth reading',
    schedule: daysAhead(3),
  });

  addShare(db, guide, {
    ...integrated,
    key: 'sh-quenza-member-delivered',
    created: '2025-01-10T09:00:00.000Z',
    status: 'DELIVERED',
    text: 'We launched today',
    schedule: '2025-01-11T09:00:00.000Z',
    delivered: '2025-01-11T09:00:00.000Z',
  });
  addShare(db, guide, {
    __typename: 'AppShareType',
    memberKey: MAIN_MEMBER,
    channelName: 'WhatsApp',
    key: 'sh-quenza-member-whatsapp',
    created: '2025-01-09T12:00:00.000Z',
    status: 'COMPLETE',
    text: 'Have a look at this guide',
  });
  addShare(db, guide, {
    ...integrated,
    key: 'sh-quenza-member-failed',
    created: '2025-01-08T09:00:00.000Z',
    status: 'FAILED',
    text: 'This one did not go out',
    schedule: '2025-01-08T12:00:00.000Z',
  });
  addShare(db, guide, {
    ...integrated,
    key: 'sh-quenza-member-cancelled',
    created: '2025-01-07T09:00:00.000Z',
    status: 'CANCELLED',
    text: 'Changed my mind',
    schedule: '2025-01-07T12:00:00.000Z',
  });
}
