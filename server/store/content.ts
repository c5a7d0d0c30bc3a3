import { nextKey, type Db } from '../seed/types';
import type {
  BoostPostRecord,
  BoostShareRecord,
  PostRecord,
  VistelAlbumRecord,
  VistelChallengeRecord,
  VistelMediaItemRecord,
} from './feedRecords';

// Everything a member can like, comment on, share or view, addressed by URN (and by key), with the
// feed audiences that carry it. One store for every area: feed posts of every kind, comments and their
// replies, Vistel media and albums, rewards. It lives in the resettable Db, so a reset brings it back.

/** The kinds of content, by GraphQL type name: the key prefix of created records and the URN's form. */
export const CONTENT_KINDS = {
  PostType: { keyPrefix: 'post', urnPrefix: 'urn:qz:post:' },
  MemberPostType: { keyPrefix: 'member-post', urnPrefix: 'urn:qz:member-post:' },
  PollType: { keyPrefix: 'poll', urnPrefix: 'urn:qz:poll:' },
  HighFiveType: { keyPrefix: 'high-five', urnPrefix: 'urn:qz:high-five:' },
  RewardType: { keyPrefix: 'reward', urnPrefix: 'urn:qz:reward:' },
  VistelChallengeType: { keyPrefix: 'vistel-challenge', urnPrefix: 'urn:qz:vistel-challenge:' },
  VistelAlbumType: { keyPrefix: 'vistel-album', urnPrefix: 'urn:qz:vistel-album:' },
  VistelMediaItemType: { keyPrefix: 'vistel-media', urnPrefix: 'urn:qz:vistel-media:' },
  // The app tells boosts apart by these URN beginnings.
  BoostPostType: { keyPrefix: 'boost-post', urnPrefix: 'boost-post:' },
  BoostShareType: { keyPrefix: 'boost-share', urnPrefix: 'boost-share:' },
  CommentType: { keyPrefix: 'comment', urnPrefix: 'urn:qz:comment:' },
} as const;

export type ContentKind = keyof typeof CONTENT_KINDS;

/** What every content record has; an area's record adds its own fields. */
export interface ContentBase<K extends ContentKind = ContentKind> {
  __typename: K;
  key: string;
  urn: string;
  companyKey: string;
  /** ISO time. */
  created: string;
  /** The member who wrote it; null for content that came from a company source. */
  authorKey: string | null;
  /** The member who approved it, for content that needs approval. */
  approverKey: string | null;
  /** As the type's `text` field holds it: HTML for what members write, the stored rich text of posts. */
  text: string;
}

export interface CommentRecord extends ContentBase<'CommentType'> {
  /** The URN it comments on: an item, or a level-0 comment for a reply. */
  targetUrn: string;
  status: string;
}

/** An attachment of a member post: a file, a link or an image content, by its own key. */
export interface AttachmentRecord {
  key: string;
  kind: 'FileType' | 'UrlContentType' | 'ImageContentType';
  targetKey: string;
}

export interface MemberPostRecord extends ContentBase<'MemberPostType'> {
  attachments: AttachmentRecord[];
}

export interface PollRecord extends ContentBase<'PollType'> {
  start: string | null;
  end: string | null;
  points: number | null;
  choices: { key: string; text: string }[];
  votes: { memberKey: string; choiceKey: string }[];
}

export interface HighFiveRecord extends ContentBase<'HighFiveType'> {
  /** The members it thanks. */
  memberKeys: string[];
}

/**
 * The record type of each kind. An area that serves a kind gives it a record of its own here
 * (extending `ContentBase` of that kind).
 */
export interface ContentRecords {
  PostType: PostRecord;
  MemberPostType: MemberPostRecord;
  PollType: PollRecord;
  HighFiveType: HighFiveRecord;
  RewardType: ContentBase<'RewardType'>;
  VistelChallengeType: VistelChallengeRecord;
  VistelAlbumType: VistelAlbumRecord;
  VistelMediaItemType: VistelMediaItemRecord;
  BoostPostType: BoostPostRecord;
  BoostShareType: BoostShareRecord;
  CommentType: CommentRecord;
}

export type ContentRecord = ContentRecords[ContentKind];

export interface LikeRecord {
  key: string;
  targetUrn: string;
  memberKey: string;
  created: string;
}

export interface ShareRecord {
  key: string;
  __typename: 'SocialChannelShareType' | 'AppShareType';
  targetUrn: string;
  memberKey: string;
  companyKey: string;
  /** A channel name: LinkedIn, Twitter, WhatsApp, ... */
  channelName: string;
  created: string;
  status: string;
  text: string;
  /** When an integrated share is to go out. */
  schedule?: string | null;
  /** When it went out; the creation time when not set. */
  delivered?: string | null;
}

export interface ViewRecord {
  targetUrn: string;
  /** Null for a view from outside the company (a click on a shared link). */
  memberKey: string | null;
  created: string;
}

/** Who a feed entry is for. No teams and no list groups: the whole company. */
export interface Audience {
  /** Any of these teams; the whole-company team counts as the whole company. */
  teamKeys: string[];
  /** For each group, any of its items (and every group given). */
  listGroups: { key: string; itemKeys: string[] }[];
}

export const WHOLE_COMPANY: Audience = Object.freeze({ teamKeys: [], listGroups: [] }) as Audience;

export interface FeedEntry {
  urn: string;
  companyKey: string;
  audience: Audience;
  pinned: boolean;
  /** ISO time the entry went into the feed; the feed's order. */
  published: string;
}

export interface ContentStore {
  items: Map<string, ContentRecord>;
  /** Key to URN. */
  urnsByKey: Map<string, string>;
  /** Target URN to its likes, oldest first. */
  likes: Map<string, LikeRecord[]>;
  /** Target URN to the URNs of its comments, oldest first. */
  comments: Map<string, string[]>;
  shares: Map<string, ShareRecord>;
  views: Map<string, ViewRecord[]>;
  feed: FeedEntry[];
}

export function createContentStore(): ContentStore {
  return {
    items: new Map(),
    urnsByKey: new Map(),
    likes: new Map(),
    comments: new Map(),
    shares: new Map(),
    views: new Map(),
    feed: [],
  };
}

export function urnOf(kind: ContentKind, key: string): string {
  return `${CONTENT_KINDS[kind].urnPrefix}${key}`;
}

const now = () => new Date().toISOString();

/** The fields a new record needs: its kind's own, without the ones the store fills in. */
export type NewContent<K extends ContentKind> = Omit<
  ContentRecords[K],
  '__typename' | 'key' | 'urn' | 'created' | 'approverKey'
> & { key?: string; created?: string; approverKey?: string | null };

/**
 * Adds a record of a kind. Without a key it gets the next key of its kind, so records created while
 * the server runs have the same keys in every run.
 */
export function addContent<K extends ContentKind>(db: Db, kind: K, fields: NewContent<K>): ContentRecords[K] {
  const key = fields.key ?? nextKey(db, CONTENT_KINDS[kind].keyPrefix);
  const urn = urnOf(kind, key);
  const store = db.content;
  if (store.urnsByKey.has(key)) throw new Error(`Content key ${key} is taken`);
  const record = {
    approverKey: null,
    created: now(),
    ...fields,
    __typename: kind,
    key,
    urn,
  } as unknown as ContentRecords[K];
  store.items.set(urn, record);
  store.urnsByKey.set(key, urn);
  return record;
}

export function findContent(db: Db, urn: string): ContentRecord | undefined {
  return db.content.items.get(urn);
}

/** A record by key; with a kind, only a record of that kind. */
export function contentByKey<K extends ContentKind>(
  db: Db,
  key: string,
  kind?: K,
): ContentRecords[K] | undefined {
  const urn = db.content.urnsByKey.get(key);
  const record = urn === undefined ? undefined : db.content.items.get(urn);
  if (!record || (kind && record.__typename !== kind)) return undefined;
  return record as ContentRecords[K];
}

/** What a member wrote, newest first (a profile's activity); with kinds, only those. */
export function contentBy(db: Db, memberKey: string, kinds?: readonly ContentKind[]): ContentRecord[] {
  return [...db.content.items.values()]
    .filter((item) => item.authorKey === memberKey && (!kinds || kinds.includes(item.__typename)))
    .sort((a, b) => b.created.localeCompare(a.created) || a.urn.localeCompare(b.urn));
}

function requireTarget(db: Db, urn: string): ContentRecord {
  const target = findContent(db, urn);
  if (!target) throw new Error(`No content ${urn}`);
  return target;
}

/** Removes a record with its comments (and their replies), likes, shares, views and feed entries. */
export function removeContent(db: Db, urn: string): void {
  const store = db.content;
  const record = store.items.get(urn);
  if (!record) return;
  for (const commentUrn of store.comments.get(urn) ?? []) removeContent(db, commentUrn);
  if (record.__typename === 'CommentType') {
    const siblings = store.comments.get(record.targetUrn);
    if (siblings)
      store.comments.set(
        record.targetUrn,
        siblings.filter((u) => u !== urn),
      );
  }
  store.items.delete(urn);
  store.urnsByKey.delete(record.key);
  store.likes.delete(urn);
  store.comments.delete(urn);
  store.views.delete(urn);
  for (const share of [...store.shares.values()]) if (share.targetUrn === urn) store.shares.delete(share.key);
  store.feed = store.feed.filter((entry) => entry.urn !== urn);
}

// Likes

export function likesOf(db: Db, urn: string): readonly LikeRecord[] {
  return db.content.likes.get(urn) ?? [];
}

export function hasLiked(db: Db, urn: string, memberKey: string): boolean {
  return likesOf(db, urn).some((like) => like.memberKey === memberKey);
}

/** A member likes a target once; liking again answers the like there is. */
export function addLike(db: Db, urn: string, memberKey: string, created: string = now()): LikeRecord {
  requireTarget(db, urn);
  const existing = likesOf(db, urn).find((like) => like.memberKey === memberKey);
  if (existing) return existing;
  const like: LikeRecord = { key: nextKey(db, 'like'), targetUrn: urn, memberKey, created };
  db.content.likes.set(urn, [...likesOf(db, urn), like]);
  return like;
}

/** The removed like, or undefined when the member had not liked the target. */
export function removeLike(db: Db, urn: string, memberKey: string): LikeRecord | undefined {
  const likes = likesOf(db, urn);
  const removed = likes.find((like) => like.memberKey === memberKey);
  if (removed)
    db.content.likes.set(
      urn,
      likes.filter((like) => like !== removed),
    );
  return removed;
}

// Comments and replies

/** Comments on a target, oldest first; for a level-0 comment, its replies. */
export function commentsOf(db: Db, urn: string): CommentRecord[] {
  return (db.content.comments.get(urn) ?? []).flatMap((commentUrn) => {
    const comment = db.content.items.get(commentUrn);
    return comment?.__typename === 'CommentType' ? [comment] : [];
  });
}

export function addComment(
  db: Db,
  targetUrn: string,
  fields: { authorKey: string; text: string; key?: string; created?: string; status?: string },
): CommentRecord {
  const target = requireTarget(db, targetUrn);
  const comment = addContent(db, 'CommentType', {
    status: 'PUBLISHED',
    ...fields,
    companyKey: target.companyKey,
    targetUrn,
  });
  db.content.comments.set(targetUrn, [...(db.content.comments.get(targetUrn) ?? []), comment.urn]);
  return comment;
}

// Shares and views

export function sharesOf(db: Db, urn: string): ShareRecord[] {
  return [...db.content.shares.values()].filter((share) => share.targetUrn === urn);
}

export function addShare(
  db: Db,
  targetUrn: string,
  fields: Omit<ShareRecord, 'key' | 'targetUrn' | 'companyKey' | 'created' | 'status' | 'text'> &
    Partial<Pick<ShareRecord, 'key' | 'created' | 'status' | 'text'>>,
): ShareRecord {
  const target = requireTarget(db, targetUrn);
  const share: ShareRecord = {
    key: fields.key ?? nextKey(db, 'share'),
    created: now(),
    status: 'DELIVERED',
    text: '',
    ...fields,
    targetUrn,
    companyKey: target.companyKey,
  };
  if (db.content.shares.has(share.key)) throw new Error(`Share key ${share.key} is taken`);
  db.content.shares.set(share.key, share);
  return share;
}

export function viewsOf(db: Db, urn: string): readonly ViewRecord[] {
  return db.content.views.get(urn) ?? [];
}

export function addView(db: Db, urn: string, memberKey: string | null, created: string = now()): ViewRecord {
  requireTarget(db, urn);
  const view: ViewRecord = { targetUrn: urn, memberKey, created };
  db.content.views.set(urn, [...viewsOf(db, urn), view]);
  return view;
}

// The feed

/** Puts an item into its company's feed for an audience (the whole company when none is given). */
export function addToFeed(
  db: Db,
  urn: string,
  options: { audience?: Audience; pinned?: boolean; published?: string } = {},
): FeedEntry {
  const item = requireTarget(db, urn);
  if (item.__typename === 'CommentType') throw new Error('A comment is not a feed item');
  if (db.content.feed.some((entry) => entry.urn === urn)) throw new Error(`${urn} is in the feed already`);
  const entry: FeedEntry = {
    urn,
    companyKey: item.companyKey,
    audience: structuredClone(options.audience ?? WHOLE_COMPANY),
    pinned: options.pinned ?? false,
    published: options.published ?? item.created,
  };
  db.content.feed.push(entry);
  return entry;
}

/** A company's feed entries: pinned ones first, then the newest first. */
export function feedOf(db: Db, companyKey: string): FeedEntry[] {
  return db.content.feed
    .filter((entry) => entry.companyKey === companyKey)
    .sort(
      (a, b) =>
        Number(b.pinned) - Number(a.pinned) ||
        b.published.localeCompare(a.published) ||
        a.urn.localeCompare(b.urn),
    );
}

/** Whether a feed entry is meant for a member of its company. */
export function inAudience(
  entry: FeedEntry,
  member: {
    companyKey: string;
    teams: { teamKey: string }[];
    listGroups: { key: string; items: { key: string }[] }[];
  },
  wholeCompanyTeamKey: string,
): boolean {
  if (member.companyKey !== entry.companyKey) return false;
  const { teamKeys, listGroups } = entry.audience;
  const inTeams =
    teamKeys.length === 0 ||
    teamKeys.includes(wholeCompanyTeamKey) ||
    member.teams.some((t) => teamKeys.includes(t.teamKey));
  const inGroups = listGroups.every((group) => {
    const chosen = member.listGroups.find((g) => g.key === group.key);
    return !!chosen && chosen.items.some((item) => group.itemKeys.includes(item.key));
  });
  return inTeams && inGroups;
}
