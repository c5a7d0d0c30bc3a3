/** @jest-environment node */
import { StandInState } from '../state';
import type { Db } from '../seed/types';
import {
  addComment,
  addContent,
  addLike,
  addShare,
  addToFeed,
  addView,
  commentsOf,
  contentBy,
  contentByKey,
  createContentStore,
  feedOf,
  findContent,
  hasLiked,
  inAudience,
  likesOf,
  removeContent,
  removeLike,
  sharesOf,
  viewsOf,
  type Audience,
} from './content';

/**
 * A fixed creation time keeps sorting independent of the clock, which addContent falls back to
 * when no time is given.
 */
const SEED_DATE = '2025-01-15T09:00:00.000Z';

/** The seed's people and teams, with no content yet. */
function freshDb(): Db {
  const { db } = new StandInState();
  // Only the content store is replaced: the seeded members stay, but seeded items, likes and feed
  // entries cannot turn up in the exact lists compared below.
  db.content = createContentStore();
  return db;
}

/**
 * The given fields are spread last, so they win over the defaults. Without a key, addContent draws
 * the next one for member posts.
 */
function memberPost(db: Db, fields: { key?: string; companyKey?: string; created?: string } = {}) {
  return addContent(db, 'MemberPostType', {
    companyKey: 'QUENZA',
    authorKey: 'm-quenza-member',
    text: '<p>Hello</p>',
    attachments: [],
    created: SEED_DATE,
    ...fields,
  });
}

describe('content records', () => {
  it('gives created records the next key of their kind and a URN of it, the same in every run', () => {
    // Each call builds its own Db, so numbering begins again and the results of two calls can be
    // compared.
    const urns = () => {
      const db = freshDb();
      return [
        memberPost(db).urn,
        memberPost(db).urn,
        addContent(db, 'BoostShareType', {
          companyKey: 'QUENZA',
          authorKey: null,
          text: '',
          status: 'ACTIVE',
          entries: [],
        }).urn,
        addContent(db, 'BoostPostType', {
          companyKey: 'QUENZA',
          authorKey: null,
          text: '',
          status: 'ACTIVE',
          channel: 'LinkedIn',
          postKey: 'p-any',
        }).urn,
      ];
    };
    // Numbering runs separately for each key prefix: the second member post gets 0002, while the
    // boost share after it starts at 0001. A boost URN repeats the word because its prefix,
    // boost-share:, is joined to the key boost-share-0001.
    expect(urns()).toEqual([
      'urn:qz:member-post:member-post-0001',
      'urn:qz:member-post:member-post-0002',
      'boost-share:boost-share-0001',
      'boost-post:boost-post-0001',
    ]);
    expect(urns()).toEqual(urns());
  });

  it('finds a record by URN and by key (of the asked kind only), and refuses a key twice', () => {
    const db = freshDb();
    const post = memberPost(db, { key: 'mp-fixed' });
    // toBe compares identity: lookups hand out the stored object itself, so changing a result
    // changes the store.
    expect(findContent(db, post.urn)).toBe(post);
    expect(contentByKey(db, 'mp-fixed')).toBe(post);
    expect(contentByKey(db, 'mp-fixed', 'MemberPostType')).toBe(post);
    // The key is found, but the record's __typename is MemberPostType, so asking for a poll gives
    // undefined.
    expect(contentByKey(db, 'mp-fixed', 'PollType')).toBeUndefined();
    // Keys share one index across all kinds, and the check runs before either map is written, so a
    // refused add leaves the first record in place.
    expect(() => memberPost(db, { key: 'mp-fixed' })).toThrow('taken');
  });

  it('likes a target once per member, and unlikes it', () => {
    const db = freshDb();
    const { urn } = memberPost(db);
    const first = addLike(db, urn, 'm-quenza-admin', SEED_DATE);
    // The existing like comes back before a new key is drawn, and it keeps its first creation
    // time.
    expect(addLike(db, urn, 'm-quenza-admin')).toBe(first);
    addLike(db, urn, 'm-quenza-vip', SEED_DATE);
    expect(likesOf(db, urn).map((l) => l.memberKey)).toEqual(['m-quenza-admin', 'm-quenza-vip']);
    expect(removeLike(db, urn, 'm-quenza-admin')).toBe(first);
    expect(removeLike(db, urn, 'm-quenza-admin')).toBeUndefined();
    expect([hasLiked(db, urn, 'm-quenza-admin'), hasLiked(db, urn, 'm-quenza-vip')]).toEqual([false, true]);
    // Liking needs an existing target, so no list of likes can start under an unknown URN.
    expect(() => addLike(db, 'urn:qz:post:nothing', 'm-quenza-admin')).toThrow('No content');
  });

  it('keeps comments and their replies as records of their own, in the company of their target', () => {
    const db = freshDb();
    const post = memberPost(db);
    const comment = addComment(db, post.urn, { authorKey: 'm-quenza-admin', text: '<p>Nice</p>' });
    const reply = addComment(db, comment.urn, { authorKey: 'm-quenza-member', text: '<p>Thanks</p>' });
    addLike(db, reply.urn, 'm-quenza-admin');
    // Each list holds direct children only: the reply hangs under the comment's URN and does not
    // show among the post's comments.
    expect(commentsOf(db, post.urn)).toEqual([comment]);
    expect(commentsOf(db, comment.urn)).toEqual([reply]);
    // The company passes down one step at a time: the comment takes QUENZA from the post, and the
    // reply takes it from the comment.
    expect(reply).toMatchObject({ companyKey: 'QUENZA', targetUrn: comment.urn, status: 'PUBLISHED' });
    expect(reply.urn).toMatch(/^urn:qz:comment:comment-\d{4}$/);
  });

  it('removes a record with its comments, replies, likes, shares, views and feed entry', () => {
    const db = freshDb();
    const post = memberPost(db);
    const other = memberPost(db);
    const comment = addComment(db, post.urn, { authorKey: 'm-quenza-admin', text: 'a' });
    const reply = addComment(db, comment.urn, { authorKey: 'm-quenza-member', text: 'b' });
    addLike(db, post.urn, 'm-quenza-admin');
    addLike(db, reply.urn, 'm-quenza-admin');
    addShare(db, post.urn, { __typename: 'AppShareType', memberKey: 'm-quenza-member', channelName: 'Copy' });
    addView(db, post.urn, null);
    addToFeed(db, post.urn);
    addToFeed(db, other.urn);

    // Removing the comment first covers both directions: its reply goes with it, and its URN
    // leaves the list of the post, which still exists.
    removeContent(db, comment.urn);
    expect(commentsOf(db, post.urn)).toEqual([]);
    expect(findContent(db, reply.urn)).toBeUndefined();

    removeContent(db, post.urn);
    for (const urn of [post.urn, reply.urn]) expect(findContent(db, urn)).toBeUndefined();
    // Likes, shares and views of a URN without a record read as empty lists instead of throwing,
    // so they can be checked after removal.
    expect([
      likesOf(db, post.urn),
      likesOf(db, reply.urn),
      sharesOf(db, post.urn),
      viewsOf(db, post.urn),
    ]).toEqual([[], [], [], []]);
    expect(feedOf(db, 'QUENZA').map((e) => e.urn)).toEqual([other.urn]);
    expect(contentByKey(db, post.key)).toBeUndefined();
  });

  it("lists a member's own records newest first, of the asked kinds", () => {
    const db = freshDb();
    const older = memberPost(db, { created: '2025-01-01T00:00:00.000Z' });
    const newer = memberPost(db, { created: '2025-01-02T00:00:00.000Z' });
    const comment = addComment(db, older.urn, {
      authorKey: 'm-quenza-member',
      text: 'x',
      created: '2025-01-03T00:00:00.000Z',
    });
    // This comment has another author and takes the current time, so it would sort first if
    // contentBy matched anything but the author.
    addComment(db, older.urn, { authorKey: 'm-quenza-admin', text: 'y' });
    expect(contentBy(db, 'm-quenza-member').map((i) => i.urn)).toEqual([comment.urn, newer.urn, older.urn]);
    expect(contentBy(db, 'm-quenza-member', ['MemberPostType']).map((i) => i.urn)).toEqual([
      newer.urn,
      older.urn,
    ]);
  });

  it('is part of the resettable state', () => {
    const state = new StandInState();
    const post = memberPost(state.db);
    state.reset();
    // reset puts a new Db into state.db, so it has to be read again here; a reference taken
    // earlier would still hold the post.
    expect(findContent(state.db, post.urn)).toBeUndefined();
  });
});

describe('feed audiences', () => {
  // Holds just the fields inAudience reads: one team, and one chosen item in a single list group.
  const member = {
    companyKey: 'QUENZA',
    teams: [{ teamKey: 't-sales' }],
    listGroups: [{ key: 'lg-office', items: [{ key: 'lg-office-london' }] }],
  };
  const audience = (teamKeys: string[], listGroups: Audience['listGroups'] = []): Audience => ({
    teamKeys,
    listGroups,
  });

  // Teams and list groups must both pass, and an empty list passes. In the last case t-sales
  // matches, but the member's lg-office-london is not among the chosen lg-office-berlin, so the
  // answer is false.
  it.each([
    ['the whole company', audience([]), true],
    ['one of the member teams', audience(['t-marketing', 't-sales']), true],
    ['other teams only', audience(['t-marketing']), false],
    ['the whole-company team', audience(['EVERYONE']), true],
    ['a chosen list-group item', audience([], [{ key: 'lg-office', itemKeys: ['lg-office-london'] }]), true],
    ['an item not chosen', audience([], [{ key: 'lg-office', itemKeys: ['lg-office-berlin'] }]), false],
    ['a group the member left empty', audience([], [{ key: 'lg-department', itemKeys: ['x'] }]), false],
    [
      'a team of the member but an item not chosen',
      audience(['t-sales'], [{ key: 'lg-office', itemKeys: ['lg-office-berlin'] }]),
      false,
    ],
  ])('an entry for %s', (_, given, expected) => {
    const db = freshDb();
    // The post is in the member's own company, so the result depends on the audience alone.
    const entry = addToFeed(db, memberPost(db).urn, { audience: given });
    expect(inAudience(entry, member, 'EVERYONE')).toBe(expected);
  });

  it('is never for a member of another company', () => {
    const db = freshDb();
    // The entry takes ORBEL from its post. Its default audience is the whole company, which would
    // let the member in if companies were not compared first.
    const entry = addToFeed(db, memberPost(db, { companyKey: 'ORBEL' }).urn);
    expect(inAudience(entry, member, 'EVERYONE')).toBe(false);
  });

  it('lists a company feed pinned first, then newest first, and takes an item once', () => {
    const db = freshDb();
    const old = memberPost(db, { created: '2025-01-01T00:00:00.000Z' });
    const recent = memberPost(db, { created: '2025-01-10T00:00:00.000Z' });
    const pinned = memberPost(db, { created: '2024-12-01T00:00:00.000Z' });
    const elsewhere = memberPost(db, { companyKey: 'ORBEL' });
    // Entries go in oldest first, so the expected order must come from sorting. With no published
    // time given, each entry uses its item's creation time.
    for (const item of [old, recent, elsewhere]) addToFeed(db, item.urn);
    // The pinned post is the oldest of the three, from December 2024, so only pinning can put it
    // first.
    addToFeed(db, pinned.urn, { pinned: true });
    expect(feedOf(db, 'QUENZA').map((e) => e.urn)).toEqual([pinned.urn, recent.urn, old.urn]);
    expect(() => addToFeed(db, old.urn)).toThrow('already');
    const comment = addComment(db, old.urn, { authorKey: 'm-quenza-admin', text: 'x' });
    expect(() => addToFeed(db, comment.urn)).toThrow('not a feed item');
  });
});
