import { addComment } from '../store/content';
import { SEED_DATE } from './dates';
import { WELCOME_POST_URN } from './likes';
import type { Db } from './types';

// The welcome post's conversation: more comments than one page (25), the newest of them a question with
// replies; a notification of a reply is sent through the test controls where a journey needs one.

export const WELCOME_NOTES = 30;
export const THREAD_COMMENT_KEY = 'cm-quenza-kickoff';
export const THREAD_REPLY_KEY = 'cm-quenza-kickoff-alex';

const WRITERS = ['m-quenza-admin', 'm-quenza-vip', 'm-quenza-alex', 'm-quenza-teamadmin'];
const hourAfterSeed = (minutes: number) =>
  new Date(Date.parse(SEED_DATE) + (60 + minutes) * 60_000).toISOString();

export function seedComments(db: Db): void {
  for (let note = 1; note <= WELCOME_NOTES; note += 1)
    addComment(db, WELCOME_POST_URN, {
      key: `cm-quenza-welcome-${note}`,
      authorKey: WRITERS[note % WRITERS.length],
      text: `<p>Welcome note ${note}</p>`,
      created: hourAfterSeed(note),
    });
  const kickoff = addComment(db, WELCOME_POST_URN, {
    key: THREAD_COMMENT_KEY,
    authorKey: 'm-quenza-vip',
    text: '<p>Who is joining the kick-off?</p>',
    created: hourAfterSeed(40),
  });
  addComment(db, kickoff.urn, {
    key: THREAD_REPLY_KEY,
    authorKey: 'm-quenza-alex',
    text: '<p>Count me in</p>',
    created: hourAfterSeed(41),
  });
  addComment(db, kickoff.urn, {
    key: 'cm-quenza-kickoff-admin',
    authorKey: 'm-quenza-admin',
    text: '<p>See you there</p>',
    created: hourAfterSeed(42),
  });
}
