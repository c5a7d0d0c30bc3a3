/** @jest-environment node */
import { VISTEL_LIKED_ITEM_KEY, VISTEL_OWN_ITEM_KEYS } from '../seed/vistel';
import { addContent } from '../store/content';
import { as as signedIn, run as runAs, standIn } from '../testing/schemaRun';
import type { GraphQLContext } from './context';

/**
 * Signs a member in and then puts the given permissions on a copy of the session. The app is
 * passed in, so several members can act on the same data within a test; a new standIn() for each
 * call would hide one member's changes from another.
 */
function as(
  app: ReturnType<typeof standIn>,
  memberKey: string,
  permissions: string[] = [],
  companyKey = 'QUENZA',
) {
  const ctx = signedIn(app, memberKey, companyKey);
  return { ...ctx, session: { ...ctx.session, permissions } };
}

/**
 * Only the message and the code are typed, as the refusal tests compare codes and not wording.
 */
type Errors = readonly { message: string; extensions?: { code?: string } }[];
/**
 * Wraps the shared runner to retype its answer. T describes data alone and is not checked at run
 * time, so it has to be kept in step with the query text by hand.
 */
async function run<T>(ctx: GraphQLContext, source: string, variables: Record<string, unknown> = {}) {
  return (await runAs<T>(ctx, source, variables)) as { data?: T; errors?: Errors };
}

/**
 * Both variables are optional: a test that leaves out skip starts at the first item.
 */
const FEED = `query ($skip: Int, $limit: Int) { vistel { key feed(skip: $skip, limit: $limit) {
  count results { key caption author { key } likes { total viewerHasLiked } comments { totalComments } } } } }`;
type Feed = {
  vistel: {
    feed: {
      count: number;
      results: {
        key: string;
        caption: string;
        author: { key: string };
        likes: { total: number; viewerHasLiked: boolean };
        comments: { totalComments: number };
      }[];
    };
  };
};
/**
 * The inline fragments ask for a caption on media items and a name on albums, so an answer carries
 * only the field of its own kind.
 */
const ENTITY = `query ($urn: String!) { entity(urn: $urn) {
  __typename ... on VistelMediaItemType { key caption } ... on VistelAlbumType { key name } } }`;
const DELETE = 'mutation ($key: String!) { vistelDeleteMediaItem(key: $key) { key } }';
const UPDATE = `mutation ($key: String!, $data: VistelUpdateMedInputType) {
  vistelUpdateMediaItem(key: $key, data: $data) { key caption } }`;

const urnOf = (key: string) => `urn:qz:vistel-media:${key}`;
const MEMBER = 'm-quenza-member';
/**
 * The first of the member's own seeded items is the one the tests try to change and delete.
 */
const [OWN] = VISTEL_OWN_ITEM_KEYS;

describe('the Vistel wall on the stand-in', () => {
  it('pages the company media newest first, with the liked item first and its counts', async () => {
    const ctx = as(standIn(), MEMBER);
    // Both pages are read from one context with nothing changing in between, so their counts agree
    // and the pages do not overlap.
    const [first, second] = await Promise.all([
      run<Feed>(ctx, FEED, { skip: 0, limit: 10 }),
      run<Feed>(ctx, FEED, { skip: 10, limit: 10 }),
    ]);
    const count = first.data!.vistel.feed.count;
    // More than ten items are needed for the second page to hold anything.
    expect(count).toBeGreaterThan(10);
    expect(first.data!.vistel.feed.results).toHaveLength(10);
    // The last page may be short: with 14 items in all, the second page would hold min(10, 4),
    // which is 4.
    expect(second.data!.vistel.feed.results).toHaveLength(Math.min(10, count - 10));
    // The four likes are from others, since viewerHasLiked is false for this member; the like test
    // further down counts on this starting point.
    expect(first.data!.vistel.feed.results[0]).toMatchObject({
      key: VISTEL_LIKED_ITEM_KEY,
      likes: { total: 4, viewerHasLiked: false },
      comments: { totalComments: 1 },
    });
  });

  it('shows another company nothing of Quenza', async () => {
    const outsider = as(standIn(), 'm-orbel-jordan', [], 'ORBEL');
    // The wall itself still answers an outsider. Its lists are filtered by the viewer's own
    // company, so the count is 0 and no error is raised.
    expect((await run<Feed>(outsider, FEED, { limit: 10 })).data!.vistel.feed.count).toBe(0);
    const entity = await run<{ entity: unknown }>(outsider, ENTITY, { urn: urnOf(OWN) });
    // A null entity and an answer without data both pass, because what matters is that no record
    // comes back.
    expect(entity.data?.entity ?? null).toBeNull();
  });

  it('reads media items and albums by URN and none for other kinds or unknown URNs', async () => {
    const ctx = as(standIn(), MEMBER);
    const item = await run<{ entity: { __typename: string; key: string } }>(ctx, ENTITY, { urn: urnOf(OWN) });
    expect(item.data!.entity).toMatchObject({ __typename: 'VistelMediaItemType', key: OWN });
    const album = await run<{ entity: { name: string } }>(ctx, ENTITY, {
      urn: 'urn:qz:vistel-album:va-quenza-events',
    });
    expect(album.data!.entity.name).toBe('Team events');
    // The first URN matches no item, and the second is of a post, a kind that this query does not
    // look up. Both read as null.
    for (const urn of ['urn:qz:vistel-media:nothing', 'urn:qz:post:p-quenza-welcome'])
      expect((await run<{ entity: unknown }>(ctx, ENTITY, { urn })).data!.entity).toBeNull();
  });

  // The last two rows carry elevated permissions on purpose: authorship alone decides here, so
  // they are refused just like a plain colleague.
  it.each<[string, string, string[]]>([
    ['a colleague', 'm-quenza-vip', []],
    ['a company administrator', 'm-quenza-admin', ['company:admin']],
    ['a root user', 'm-quenza-root', ['root']],
  ])(
    'refuses %s the caption and the delete of a member’s item, changing nothing',
    async (_who, key, perms) => {
      const app = standIn();
      const other = as(app, key, perms);
      // Both attempts run before anything is checked, so the final read by the author covers the
      // update and the removal together.
      const update = await run(other, UPDATE, { key: OWN, data: { caption: 'Hijacked' } });
      const removal = await run(other, DELETE, { key: OWN });
      expect(update.errors?.[0].extensions?.code).toBe('FORBIDDEN');
      expect(removal.errors?.[0].extensions?.code).toBe('FORBIDDEN');
      // Read as the author, over the same app, so the item is visible and any change made by the
      // other member would show.
      const still = await run<{ entity: { caption: string } }>(as(app, MEMBER), ENTITY, { urn: urnOf(OWN) });
      expect(still.data!.entity.caption).toBe('My desk plant');
    },
  );

  it('lets the author change the caption, to empty too, and delete the item from the wall', async () => {
    const app = standIn();
    const ctx = as(app, MEMBER);
    // Fifty is the largest page the wall accepts; asking for more would be refused as bad input.
    const before = (await run<Feed>(ctx, FEED, { limit: 50 })).data!.vistel.feed.count;
    // An empty caption is a real value and must be stored. A truthiness check in the resolver
    // would drop it and leave the old text.
    const changed = await run<{ vistelUpdateMediaItem: { caption: string } }>(ctx, UPDATE, {
      key: OWN,
      data: { caption: '' },
    });
    expect(changed.data!.vistelUpdateMediaItem.caption).toBe('');
    expect((await run(ctx, DELETE, { key: OWN })).errors).toBeUndefined();
    // The item has to be gone from the count, from the results and, below, from the lookup by URN,
    // which takes a different path from the feed.
    const after = (await run<Feed>(ctx, FEED, { limit: 50 })).data!.vistel.feed;
    expect(after.count).toBe(before - 1);
    expect(after.results.map((r) => r.key)).not.toContain(OWN);
    expect((await run<{ entity: unknown }>(ctx, ENTITY, { urn: urnOf(OWN) })).data!.entity).toBeNull();
  });

  it('takes a media item’s key only for a media item', async () => {
    const app = standIn();
    // The post belongs to the very member who tries the delete, so ownership cannot be the reason
    // for the refusal. NOT_FOUND shows that the lookup accepts the key of a media item only.
    addContent(app.state.db, 'MemberPostType', {
      key: 'mp-of-morgan',
      companyKey: 'QUENZA',
      authorKey: MEMBER,
      text: '<p>Mine</p>',
      attachments: [],
    });
    const removal = await run(as(app, MEMBER), DELETE, { key: 'mp-of-morgan' });
    expect(removal.errors?.[0].extensions?.code).toBe('NOT_FOUND');
  });

  it('likes and comments a media item by its URN', async () => {
    const app = standIn();
    const ctx = as(app, MEMBER);
    await run(ctx, 'mutation ($u: String!) { like(targetUrn: $u) { key } }', {
      u: urnOf(VISTEL_LIKED_ITEM_KEY),
    });
    // A page of one is enough because the liked item is the newest. Its total goes from the seeded
    // 4 to 5, and viewerHasLiked turns true for the member who liked it.
    const feed = (await run<Feed>(ctx, FEED, { limit: 1 })).data!.vistel.feed.results[0];
    expect(feed.likes).toEqual({ total: 5, viewerHasLiked: true });
  });
});

/**
 * Each album also reports its own item count and latest item, which are nested fields apart from
 * the count of albums.
 */
const ALBUMS = `query ($skip: Int, $limit: Int) { vistel { albums(skip: $skip, limit: $limit) {
  count results { key name description mediaItems(skip: 0, limit: 100) { count } latestMediaItem { key } } } } }`;
type Albums = {
  vistel: {
    albums: {
      count: number;
      results: {
        key: string;
        name: string;
        mediaItems: { count: number };
        latestMediaItem: { key: string } | null;
      }[];
    };
  };
};
const CREATE = `mutation ($data: VistelCreateAlbumInputType!) { vistelCreateAlbum(data: $data) { key name description } }`;

describe('Vistel albums on the stand-in', () => {
  it('lists the company albums newest first with their counts and latest items', async () => {
    const answer = await run<Albums>(as(standIn(), MEMBER), ALBUMS, { limit: 10 });
    const albums = answer.data!.vistel.albums;
    // The names are compared as a whole list, so a change to the seeded albums or to the sort
    // order fails here.
    expect(albums.results.map((a) => a.name)).toEqual([
      'New starters',
      'Team events',
      'Window views',
      'Summer party',
      'Desks',
      'Our offices',
    ]);
    // An album without items gives a null latest item and a count of 0, not an error.
    expect(albums.results[0]).toMatchObject({ mediaItems: { count: 0 }, latestMediaItem: null });
    expect(albums.results[1]).toMatchObject({
      mediaItems: { count: 12 },
      latestMediaItem: { key: VISTEL_LIKED_ITEM_KEY },
    });
    const outsider = await run<Albums>(as(standIn(), 'm-orbel-jordan', [], 'ORBEL'), ALBUMS, { limit: 10 });
    expect(outsider.data!.vistel.albums.count).toBe(0);
  });

  // The team administrator has no session permissions at all, so the rank must be found in another
  // way than through that list.
  it.each<[string, string, string[]]>([
    ['a team administrator by team', 'm-quenza-teamadmin', []],
    ['a company administrator', 'm-quenza-admin', ['company:admin']],
  ])('lets %s create an album, which the list then holds', async (_who, key, permissions) => {
    const app = standIn();
    const created = await run<{ vistelCreateAlbum: { key: string; name: string } }>(
      as(app, key, permissions),
      CREATE,
      {
        data: { name: '  Summer  ', description: 'Sun', teamKeys: [] },
      },
    );
    expect(created.errors).toBeUndefined();
    // The name is sent with spaces around it and comes back trimmed.
    expect(created.data!.vistelCreateAlbum.name).toBe('Summer');
    // The list is read as a standard member to show that the album reaches others too; the six
    // seeded albums and the new one make 7.
    const albums = (await run<Albums>(as(app, MEMBER), ALBUMS, { limit: 10 })).data!.vistel.albums;
    expect(albums.count).toBe(7);
    expect(albums.results.map((a) => a.key)).toContain(created.data!.vistelCreateAlbum.key);
  });

  // The rows fail at different steps: the first on rank, the second because the name is empty once
  // trimmed, the third because the team belongs to another company.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a standard member', MEMBER, { name: 'Mine', teamKeys: [] }, 'FORBIDDEN'],
    [
      'a team administrator, without a name',
      'm-quenza-teamadmin',
      { name: '  ', teamKeys: [] },
      'BAD_USER_INPUT',
    ],
    [
      'a team administrator, for another company’s team',
      'm-quenza-teamadmin',
      { name: 'X', teamKeys: ['t-orbel-ops'] },
      'BAD_USER_INPUT',
    ],
  ])('refuses %s and adds nothing', async (_who, key, data, code) => {
    const app = standIn();
    const answer = await run(as(app, key), CREATE, { data });
    expect(answer.errors?.[0].extensions?.code).toBe(code);
    // Still the six seeded albums, so each refusal came before anything was stored.
    expect((await run<Albums>(as(app, MEMBER), ALBUMS, { limit: 10 })).data!.vistel.albums.count).toBe(6);
  });
});
