import type { Db, MemberChannelRecord } from './types';

// Sharing: the main member may share through the share sheet once more today; the team administrator has a LinkedIn
// account connected without the scope that lets the platform post; a post has texts written per network.

const MAIN_MEMBER = 'm-quenza-member';
const TEAM_ADMIN = 'm-quenza-teamadmin';

/** Suggested share texts beyond the post's own, by post key and network. */
export const TEXT_VARIATIONS: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = {
  'p-quenza-guide': {
    LinkedIn: ['Our guide to getting started, in five short steps.', 'New here? Start with our guide.'],
    Twitter: ['Five steps to get started #guide'],
  },
};

function scopeLessLinkedIn(memberKey: string, accountName: string): MemberChannelRecord {
  return {
    key: `mc-${memberKey}-linkedin-noscope`,
    created: '2024-11-01T09:00:00.000Z',
    channel: 'LinkedIn',
    status: 'ACTIVE',
    profile: `https://www.linkedin.example/in/${memberKey}`,
    accountName,
    deleted: false,
    avatar: null,
    reach: 90,
    handle: null,
    automationsCount: 0,
    scopes: ['r_liteprofile', 'w_member_social'],
  };
}

export function seedShare(db: Db): void {
  const main = db.members.get(MAIN_MEMBER);
  if (!main) throw new Error(`${MAIN_MEMBER} is not seeded`);
  main.limits.push({ channel: 'Other', count: 5, remaining: 1 });

  const teamAdmin = db.members.get(TEAM_ADMIN);
  if (!teamAdmin) throw new Error(`${TEAM_ADMIN} is not seeded`);
  teamAdmin.channels.push(scopeLessLinkedIn(TEAM_ADMIN, `${teamAdmin.name} ${teamAdmin.family}`));
}
