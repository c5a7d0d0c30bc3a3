import type { Db, MemberRecord } from './types';

// The main member has already turned a few notifications off: one push topic, and one e-mail topic that
// the company no longer offers (it stays in the list).
const MAIN_MEMBER = 'm-quenza-member';

function everything(): NonNullable<MemberRecord['notificationSettings']> {
  return { push: { enabled: true, optOut: [] }, email: { enabled: true, optOut: [] } };
}

export function seedSettings(db: Db): void {
  for (const member of db.members.values()) member.notificationSettings = everything();
  const main = db.members.get(MAIN_MEMBER);
  if (main) {
    main.notificationSettings = {
      push: { enabled: true, optOut: ['REWARD'] },
      email: { enabled: true, optOut: ['RETIRED_NEWSLETTER'] },
    };
  }
}
