/*
 * Holds the rules for poll actions, which combine the member's permissions and key from
 * BaseProtector with the poll's author, end and vote.
 */
import { BaseProtector, PermissionLevel } from '../../../core/permissions';

interface ProtectedPoll {
  author?: { key?: string | null } | null;
  end?: string | null;
  viewer?: { hasVoted?: boolean | null } | null;
}

export function isPollClosed(poll: { end?: string | null }, now = Date.now()): boolean {
  // An end equal to now already counts as closed; a poll without an end does not.
  return !!poll.end && Date.parse(poll.end) <= now;
}

/** Who may delete, edit or change a vote in a poll. */
export class PollProtector extends BaseProtector {
  canDelete(poll: ProtectedPoll): boolean {
    if (this.isPermissionLevel(PermissionLevel.CompanyAdmin)) return true;
    // The key must be non-empty, or a member without one could match an author whose key is empty
    // too.
    return !!this.memberKey && poll.author?.key === this.memberKey;
  }

  canChangeVote(poll: ProtectedPoll): boolean {
    // A missing end rules out a change, in line with the footer calling such a poll closed.
    return !!poll.viewer?.hasVoted && !!poll.end && !isPollClosed(poll);
  }

  canEdit(poll: ProtectedPoll): boolean {
    return this.canDelete(poll);
  }
}
