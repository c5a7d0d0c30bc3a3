import { WHOLE_COMPANY_TEAM_KEY } from '../seed/pickers';
import type { Db, FileRecord, MemberRecord } from '../seed/types';
import {
  findContent,
  inAudience,
  type ContentKind,
  type ContentRecord,
  type FeedEntry,
} from '../store/content';

// Who may see a piece of content or a file: one rule for every resolver that reads or acts on one, so a
// record that is not in a member's feed is not theirs to open, like or comment on by its URN either.

/** The kinds that live in the feed: one of these outside it is still its author's alone. */
export const FEED_KINDS: readonly ContentKind[] = [
  'PostType',
  'MemberPostType',
  'PollType',
  'HighFiveType',
  'RewardType',
  'VistelChallengeType',
  'BoostPostType',
  'BoostShareType',
];

/** A member's personal post is for their own accounts: nobody else sees it (a company's goes by its audience). */
function isOthersPersonal(record: ContentRecord, member: MemberRecord): boolean {
  return (
    record.__typename === 'PostType' &&
    record.personal &&
    record.authorKey !== null &&
    record.authorKey !== member.key
  );
}

/** Whether a feed entry shows to the member (the entry's item given, when the caller has it). */
export function seesEntry(db: Db, member: MemberRecord, entry: FeedEntry, item?: ContentRecord): boolean {
  if (!inAudience(entry, member, WHOLE_COMPANY_TEAM_KEY)) return false;
  const record = item ?? findContent(db, entry.urn);
  return !!record && !isOthersPersonal(record, member);
}

/**
 * Whether the member may see the content: it is of their company, its author always sees it, and a feed
 * item is seen only through a feed entry meant for the member; a comment is seen by whoever sees what it
 * comments on.
 */
export function canSee(db: Db, member: MemberRecord, record: ContentRecord, depth = 0): boolean {
  if (record.companyKey !== member.companyKey) return false;
  if (record.__typename === 'CommentType') {
    const target = findContent(db, record.targetUrn);
    return !!target && depth < 3 && canSee(db, member, target, depth + 1);
  }
  if (record.authorKey === member.key) return true;
  if (isOthersPersonal(record, member)) return false;
  const entry = db.content.feed.find((e) => e.urn === record.urn);
  if (!entry) return !FEED_KINDS.includes(record.__typename);
  return seesEntry(db, member, entry, record);
}

/**
 * Whether the member may read a file: their own, or one that content they can see holds (a member post's
 * attachment, a media item). A file still being uploaded is its owner's alone.
 */
export function canSeeFile(db: Db, member: MemberRecord, file: FileRecord): boolean {
  if (file.companyKey !== member.companyKey) return false;
  if (file.memberKey === member.key) return true;
  if (!file.finalised) return false;
  for (const item of db.content.items.values()) {
    if (item.companyKey !== file.companyKey) continue;
    const holds =
      (item.__typename === 'MemberPostType' &&
        item.attachments.some((a) => a.kind === 'FileType' && a.targetKey === file.key)) ||
      (item.__typename === 'VistelMediaItemType' && item.fileKey === file.key);
    if (holds && canSee(db, member, item)) return true;
  }
  return false;
}
