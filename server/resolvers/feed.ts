/*
 * Serves a company's feed in pages and answers the fields of the posts, boosts, challenges, albums
 * and media items. A feed request goes from the entries the member may see, through the filter, to
 * a slice that starts after the cursor, and the entries are then swapped for their content items.
 * Cursor and slice both depend on the order that compare defines, so a change there affects paging
 * as a whole. The field resolvers take a stored record, look up the keys it carries in the db of
 * the request's context and make media paths absolute. Posts and boosts answer shares through the
 * same shareAnswer.
 */
import type { Db, MemberRecord } from '../seed/types';
import {
  contentByKey,
  feedOf,
  likesOf,
  sharesOf,
  viewsOf,
  type ContentRecord,
  type FeedEntry,
  type ShareRecord,
} from '../store/content';
import type {
  BoostPostRecord,
  BoostShareRecord,
  PostContentRecord,
  PostRecord,
  VistelAlbumRecord,
  VistelChallengeRecord,
  VistelMediaItemRecord,
} from '../store/feedRecords';
import { feedExtrasOf } from '../store/feedExtras';
import { audienceFields, engagementFields, itemFields, memberOf } from './content';
import { absoluteUrl, dbOf, type GraphQLContext } from './context';
import { badInput } from './errors';
import { contentByUrn } from './lookups';
import { allow, inCompany, member, viewer, type Call } from './rules';
import { FEED_KINDS, seesEntry } from './visibility';

/**
 * A larger first is refused with an error, not cut down to this number.
 */
const MAX_PAGE = 50;
/**
 * A default for queries without a limit, not a cap: a limit of 200 returns up to 200 rows.
 */
const POST_SHARES_SHOWN = 10;
const ALBUM_PAGE = 100;

/**
 * The parts combine with and. A part that is null, missing or empty sets no condition.
 */
interface FeedFilter {
  teamKeys?: string[] | null;
  fragment?: string | null;
  listGroups?: { key: string; itemKeys: string[] }[] | null;
}

interface FeedArgs {
  first: number;
  after?: string | null;
  filter?: FeedFilter | null;
}

/** Where an entry stands in the feed's order: pinned first, then newest first, then by URN. */
interface Position {
  pinned: boolean;
  published: string;
  urn: string;
}

/**
 * Negative when a comes first: a pinned a against an unpinned b gives 0 - 1 = -1, and the next
 * comparison runs only on a 0. The dates are compared as text, which follows time only while they
 * share one format, such as ISO in UTC. The URN breaks ties, so two entries published at the same
 * moment still have a fixed order for a cursor to fall between.
 */
function compare(a: Position, b: Position): number {
  return (
    Number(b.pinned) - Number(a.pinned) ||
    b.published.localeCompare(a.published) ||
    a.urn.localeCompare(b.urn)
  );
}

/**
 * Carries the whole position instead of an index, so entries added or removed ahead of it do not
 * shift the next page.
 */
function cursorOf(entry: FeedEntry): string {
  const position: Position = { pinned: entry.pinned, published: entry.published, urn: entry.urn };
  return Buffer.from(JSON.stringify(position)).toString('base64url');
}

/**
 * The position a cursor names. A cursor stays good after its item is gone; the key of an item also
 * serves, as the app gives the edges it puts in itself their item's key.
 */
function positionOf(db: Db, cursor: string): Position {
  // An item's key decoded as base64url is normally not JSON, so JSON.parse throws and the lookup
  // by key below takes over. JSON that parses but lacks a field of the right type falls through to
  // the same lookup.
  try {
    const position = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8')) as Partial<Position>;
    if (
      typeof position.pinned === 'boolean' &&
      typeof position.published === 'string' &&
      typeof position.urn === 'string'
    )
      return position as Position;
  } catch {
    // Not one of ours: maybe an item's key.
  }
  // Unlike a cursor, a key works only while its item still has a feed entry, because the position
  // is read from that entry.
  const urn = db.content.urnsByKey.get(cursor);
  const entry = urn === undefined ? undefined : db.content.feed.find((e) => e.urn === urn);
  if (!entry) throw badInput('after is not a cursor of this feed');
  return entry;
}

function plainText(html: string): string {
  // A tag becomes a space, so words of neighbouring blocks stay apart: "<p>one</p><p>two</p>"
  // gives " one  two ", which "onetwo" does not match.
  return html.replace(/<[^>]*>/g, ' ');
}

function matches(db: Db, entry: FeedEntry, filter: FeedFilter): boolean {
  const teamKeys = filter.teamKeys ?? [];
  // One shared team is enough. An entry with no teams in its audience fails as soon as a team is
  // asked for.
  if (teamKeys.length > 0 && !entry.audience.teamKeys.some((key) => teamKeys.includes(key))) return false;
  // A fragment of blanks trims to nothing and is skipped. Both sides are lowercased, so case does
  // not matter, and an entry without a stored item cannot match a fragment.
  const fragment = filter.fragment?.trim().toLowerCase();
  if (fragment) {
    const item = db.content.items.get(entry.urn);
    if (!item || !plainText(item.text).toLowerCase().includes(fragment)) return false;
  }
  // Groups combine with and, the item keys within a group with or. Asking for g1 with [a, b] and
  // g2 with [c] accepts an entry aimed at g1 [b] and g2 [c], but refuses one aimed at g1 [a, b]
  // alone.
  return (filter.listGroups ?? []).every((wanted) => {
    if (wanted.itemKeys.length === 0) return true;
    const aimed = entry.audience.listGroups.find((group) => group.key === wanted.key);
    return !!aimed && aimed.itemKeys.some((key) => wanted.itemKeys.includes(key));
  });
}

/** The entries of the member's company that are for the member. */
function visibleEntries(db: Db, me: MemberRecord): FeedEntry[] {
  return feedOf(db, me.companyKey).filter((entry) => seesEntry(db, me, entry));
}

/**
 * totalCount is taken after the filter but before the slice, so it counts the whole filtered feed
 * and not the page.
 */
function feedPage(db: Db, me: MemberRecord, { first, after, filter }: FeedArgs) {
  if (!Number.isInteger(first) || first < 1 || first > MAX_PAGE)
    throw badInput(`first must be between 1 and ${MAX_PAGE}`);
  const entries = visibleEntries(db, me).filter((entry) => matches(db, entry, filter ?? {}));
  const from = after ? positionOf(db, after) : undefined;
  // Takes the first entry that sorts strictly after the cursor, so the cursor's own entry need not
  // exist any more. This relies on feedOf returning entries in the order of compare; in another
  // order, pages would repeat or skip entries. With nothing after the cursor, findIndex gives -1
  // and the page is empty.
  const start = from ? entries.findIndex((entry) => compare(from, entry) < 0) : 0;
  const page = start < 0 ? [] : entries.slice(start, start + first);
  // An entry without a stored item drops out here, so a page can hold fewer edges than first.
  const edges = page.flatMap((entry) => {
    const node = db.content.items.get(entry.urn);
    return node ? [{ node, cursor: cursorOf(entry), isPinned: entry.pinned }] : [];
  });
  // hasNextPage counts the page, not the edges, so a dropped entry is not mistaken for one still
  // to come. With 25 entries and first 10, start 10 gives 20 < 25 and true, while start 20 gives a
  // page of 5, 25 < 25 and false.
  return {
    totalCount: entries.length,
    pageInfo: {
      hasNextPage: start >= 0 && start + page.length < entries.length,
      endCursor: edges.length > 0 ? edges[edges.length - 1].cursor : null,
    },
    edges,
  };
}

/**
 * The label is encoded because it may hold spaces or slashes: "A/B" becomes "A%2FB.svg" and stays
 * one path segment.
 */
const media = (ctx: GraphQLContext, kind: string, label: string) =>
  absoluteUrl(ctx, `/media/${kind}/${encodeURIComponent(label)}.svg`);

/**
 * A content source carries its own name and gets a logo built from it; another author takes name,
 * title and avatar from the member record it points to. An unknown reference answers null.
 */
function postAuthor(ctx: GraphQLContext, post: PostRecord) {
  const db = dbOf(ctx);
  const author = db.authors.get(post.authorRefKey);
  if (!author) return null;
  if (author.__typename === 'ContentSourceAuthorType') {
    return {
      __typename: author.__typename,
      key: author.key,
      displayName: author.displayName,
      title: null,
      avatarUrl: media(ctx, 'logos', author.displayName),
    };
  }
  // The author can outlast the member record. The key is then still answered, with the personal
  // fields null.
  const person = db.members.get(author.memberKey);
  return {
    __typename: author.__typename,
    key: author.key,
    displayName: person ? `${person.name} ${person.family}`.trim() : null,
    name: person?.name ?? null,
    family: person?.family ?? null,
    title: person?.title ?? null,
    avatarUrl: absoluteUrl(ctx, person?.avatarUrl ?? null),
  };
}

/**
 * Fills in what the stored record only refers to: file keys become file records and image paths
 * become absolute URLs. Kinds without either pass through unchanged.
 */
function contentAnswer(ctx: GraphQLContext, item: PostContentRecord) {
  const db = dbOf(ctx);
  switch (item.__typename) {
    case 'FileReferenceContentType':
      return { __typename: item.__typename, key: item.key, file: db.files.get(item.fileKey) ?? null };
    case 'RemoteContentReferenceContentType': {
      // Data of the video type gets its file and other data an absolute preview image, while
      // missing data stays as it is.
      const data = item.reference.data;
      return {
        __typename: item.__typename,
        key: item.key,
        url: item.url,
        remoteContentReference: {
          ...item.reference,
          data:
            data?.__typename === 'RemoteContentReferenceLinkedInVideoType'
              ? { ...data, file: db.files.get(data.fileKey) ?? null }
              : data && { ...data, previewImageUrl: absoluteUrl(ctx, data.previewImageUrl) },
        },
      };
    }
    case 'ImageContentType':
      return {
        ...item,
        url: absoluteUrl(ctx, item.url),
        preview: {
          image: absoluteUrl(ctx, item.preview.image),
          imagePreview: absoluteUrl(ctx, item.preview.imagePreview),
          imageFull: absoluteUrl(ctx, item.preview.imageFull),
        },
      };
    case 'UrlContentType':
      return {
        ...item,
        preview: item.preview && {
          ...item.preview,
          image: absoluteUrl(ctx, item.preview.image),
          imagePreview: absoluteUrl(ctx, item.preview.imagePreview),
          imageFull: absoluteUrl(ctx, item.preview.imageFull),
        },
        variations: { titles: [], descriptions: [], images: [] },
      };
    default:
      return item;
  }
}

/** A member's share as the share types answer it. */
export function shareAnswer(ctx: GraphQLContext, share: ShareRecord | undefined) {
  if (!share) return null;
  const db = dbOf(ctx);
  // Undefined when the member is unknown, which the channel lookup below allows for.
  const author = memberOf(db, share.memberKey);
  // A share without a delivery time answers its creation time. views counts just the views of the
  // target that carry no member key. A channel is looked up for social channel shares alone, by
  // name and passing over deleted ones.
  return {
    __typename: share.__typename,
    key: share.key,
    channelName: share.channelName,
    created: share.created,
    delivered: share.delivered ?? share.created,
    schedule: share.schedule ?? null,
    status: share.status,
    text: share.text,
    views: viewsOf(db, share.targetUrn).filter((view) => view.memberKey === null).length,
    reach: 0,
    device: null,
    platform: null,
    annotations: [],
    links: [],
    channel:
      share.__typename === 'SocialChannelShareType'
        ? (author?.channels.find((c) => c.channel === share.channelName && !c.deleted) ?? null)
        : null,
    post: db.content.items.get(share.targetUrn) ?? null,
    author,
  };
}

/** One row per member who shared the post, in the order of their first share, with the clicks each brought. */
function sharesByMember(ctx: GraphQLContext, post: PostRecord) {
  const db = dbOf(ctx);
  const clicks = feedExtrasOf(db).shareClicks;
  const byMember = new Map<string, ShareRecord[]>();
  // The list is copied because sort works in place and would reorder what sharesOf returned. A Map
  // keeps the order in which keys are first set, so sorting by created first puts members in the
  // order of their first share: shares by A, B and A again give the rows A with two and B with
  // one.
  for (const share of [...sharesOf(db, post.urn)].sort((a, b) => a.created.localeCompare(b.created)))
    byMember.set(share.memberKey, [...(byMember.get(share.memberKey) ?? []), share]);
  // Clicks are kept by share key, and a share with none recorded adds 0.
  return [...byMember].map(([memberKey, shares]) => ({
    key: `${post.key}-${memberKey}`,
    views: shares.reduce((sum, share) => sum + (clicks.get(share.key) ?? 0), 0),
    author: memberOf(db, memberKey),
    // Each share as everywhere else, so the app's cache holds one version of it.
    shares: shares.map((share) => shareAnswer(ctx, share)),
  }));
}

/**
 * Narrows the boost's actions to those of the session's member, so the key joins boost and member:
 * two members looking at one boost must not share a cached answer.
 */
function boostViewer(ctx: GraphQLContext, boost: ContentRecord) {
  const mine = ((boost as BoostPostRecord | BoostShareRecord).actions ?? []).filter(
    (a) => a.memberKey === ctx.session.memberKey,
  );
  const of = (type: string) =>
    mine
      .filter((a) => a.type === type)
      .map((a) => ({ key: a.key, status: 'DONE', type: a.type, entryKey: a.entryKey ?? null }));
  return { key: `${boost.key}-${ctx.session.memberKey}`, likeActions: of('LIKE'), shareActions: of('SHARE') };
}

/**
 * Counts the actions run on one entry of the boost, over all members.
 */
function ranOn(boost: BoostShareRecord, entryKey: string, type: string): number {
  return (boost.actions ?? []).filter((a) => a.entryKey === entryKey && a.type === type).length;
}

/**
 * Goes through the whole content store on each call. Newest first, with the key breaking ties;
 * latestMediaItem takes the first element and so depends on this order.
 */
function mediaItemsOf(db: Db, album: VistelAlbumRecord): VistelMediaItemRecord[] {
  return [...db.content.items.values()]
    .filter((item): item is VistelMediaItemRecord => item.__typename === 'VistelMediaItemType')
    .filter((item) => item.albumKey === album.key)
    .sort((a, b) => b.created.localeCompare(a.created) || a.key.localeCompare(b.key));
}

function albumOf(db: Db, key: string) {
  return contentByKey(db, key, 'VistelAlbumType') ?? null;
}

export const feedResolvers = {
  Query: {
    feed: allow(member(), ({ args, ctx, me }: Call<FeedArgs>) => feedPage(dbOf(ctx), me, args)),
    // Another company's item, an unknown one and one outside the member's audience all read as none.
    feedItem: allow(
      inCompany(contentByUrn('urn', [...FEED_KINDS]), { optional: true }),
      ({ target }: Call<{ urn: string }, ContentRecord | undefined>) => target ?? null,
    ),
  },
  PostType: {
    ...itemFields<PostRecord>(),
    author: (post: PostRecord, _: unknown, ctx: GraphQLContext) => postAuthor(ctx, post),
    annotations: (post: PostRecord) =>
      post.mentions.map((mention) => ({
        __typename: 'TextAnnotationMentionSocialChannelType',
        key: mention.key,
        type: 'MENTION',
        mentionType: 'ORGANIZATION',
        targets: [{ channel: mention.channel, value: mention.value }],
        startIndex: mention.startIndex,
        length: mention.length,
      })),
    shares: (
      post: PostRecord,
      args: { limit?: number | null; skip?: number | null },
      ctx: GraphQLContext,
    ) => {
      // The rows are built in full before paging, so count gives the members who shared, not the
      // rows returned. With 25 rows, skip 20 and limit 10 return the last 5. A negative skip
      // counts as 0 and a negative limit returns no rows.
      const rows = sharesByMember(ctx, post);
      const skip = Math.max(0, args.skip ?? 0);
      return {
        count: rows.length,
        results: rows.slice(skip, skip + Math.max(0, args.limit ?? POST_SHARES_SHOWN)),
      };
    },
    approver: (post: PostRecord, _: unknown, ctx: GraphQLContext) => memberOf(dbOf(ctx), post.approverKey),
    viewer: (post: PostRecord, _: unknown, ctx: GraphQLContext) => {
      const mine = sharesOf(dbOf(ctx), post.urn).filter((share) => share.memberKey === viewer(ctx).key);
      return { hasShared: mine.length > 0, shares: mine.map((share) => shareAnswer(ctx, share)) };
    },
    metrics: (post: PostRecord, _: unknown, ctx: GraphQLContext) => {
      const db = dbOf(ctx);
      const views = viewsOf(db, post.urn).length;
      const shares = sharesOf(db, post.urn);
      // A share in another state counts as scheduled: 5 shares with 3 of these give scheduled 2,
      // complete 3, total 5.
      const complete = shares.filter(
        (share) => share.status === 'DELIVERED' || share.status === 'COMPLETE',
      ).length;
      return {
        views,
        shares: shares.length,
        clicksBreakdown: { manual: views, automated: 0, total: views },
        sharesBreakdown: {
          manual: { scheduled: shares.length - complete, complete, total: shares.length },
          automated: { scheduled: 0, complete: 0, total: 0 },
        },
      };
    },
    alternateText: () => [],
    automations: () => ({ canAutomate: true, maxSharesPerDay: 1, expires: null }),
    allowCustomText: () => true,
    // Keys without a record are left out of the list instead of answering null; campaigns below
    // does the same.
    events: (post: PostRecord, _: unknown, ctx: GraphQLContext) =>
      post.eventKeys.flatMap((key) => dbOf(ctx).events.get(key) ?? []),
    campaigns: (post: PostRecord, _: unknown, ctx: GraphQLContext) =>
      post.campaignKeys.flatMap((key) => dbOf(ctx).campaigns.get(key) ?? []),
    content: (post: PostRecord, _: unknown, ctx: GraphQLContext) =>
      post.content.map((item) => contentAnswer(ctx, item)),
    memberSuggestedPost: (post: PostRecord, _: unknown, ctx: GraphQLContext) =>
      post.suggestion && {
        key: post.suggestion.key,
        author: memberOf(dbOf(ctx), post.suggestion.memberKey),
        text: post.suggestion.text,
        status: 'ACCEPTED',
        content: null,
        created: post.suggestion.created,
        teams: [],
      },
  },
  BoostPostType: {
    ...audienceFields<BoostPostRecord>(),
    viewer: (boost: BoostPostRecord, _: unknown, ctx: GraphQLContext) => boostViewer(ctx, boost),
    post: (boost: BoostPostRecord, _: unknown, ctx: GraphQLContext) =>
      contentByKey(dbOf(ctx), boost.postKey, 'PostType') ?? null,
    // Likes and shares run through the boost add to those of the post: 4 likes on the post and 2
    // LIKE actions give 6. If the post is not found, the boost's own actions are still counted.
    metrics: (boost: BoostPostRecord, _: unknown, ctx: GraphQLContext) => {
      const db = dbOf(ctx);
      const post = contentByKey(db, boost.postKey, 'PostType');
      const ran = (type: string) => (boost.actions ?? []).filter((a) => a.type === type).length;
      return post
        ? {
            likes: likesOf(db, post.urn).length + ran('LIKE'),
            shares: sharesOf(db, post.urn).length + ran('SHARE'),
          }
        : { likes: ran('LIKE'), shares: ran('SHARE') };
    },
  },
  BoostShareType: {
    ...audienceFields<BoostShareRecord>(),
    viewer: (boost: BoostShareRecord, _: unknown, ctx: GraphQLContext) => boostViewer(ctx, boost),
    // The stored numbers of an entry are a base, and the actions run on that entry are added when
    // it is read.
    entries: (boost: BoostShareRecord, _: unknown, ctx: GraphQLContext) =>
      boost.entries.map((entry) => ({
        key: entry.key,
        channel: entry.channel,
        receipt: null,
        metrics: {
          likes: entry.likes + ranOn(boost, entry.key, 'LIKE'),
          shares: entry.shares + ranOn(boost, entry.key, 'SHARE'),
        },
        share: shareAnswer(ctx, dbOf(ctx).content.shares.get(entry.shareKey)),
        post: contentByKey(dbOf(ctx), entry.postKey, 'PostType') ?? null,
      })),
  },
  VistelChallengeType: {
    ...itemFields<VistelChallengeRecord>(),
    album: (challenge: VistelChallengeRecord, _: unknown, ctx: GraphQLContext) =>
      albumOf(dbOf(ctx), challenge.albumKey),
    // A challenge without a stored album answers 0 here and an empty list in uploaders.
    viewerUploadsCount: (challenge: VistelChallengeRecord, _: unknown, ctx: GraphQLContext) => {
      const album = albumOf(dbOf(ctx), challenge.albumKey);
      return album
        ? mediaItemsOf(dbOf(ctx), album).filter((item) => item.authorKey === viewer(ctx).key).length
        : 0;
    },
    uploaders: (challenge: VistelChallengeRecord, _: unknown, ctx: GraphQLContext) => {
      const db = dbOf(ctx);
      const album = albumOf(db, challenge.albumKey);
      // The Set keeps one key per uploader. As the items come newest first, uploaders are ordered
      // by their latest upload, and those without a member record drop out below.
      const keys = new Set(album ? mediaItemsOf(db, album).map((item) => item.authorKey) : []);
      return [...keys].flatMap((key) => memberOf(db, key) ?? []);
    },
  },
  VistelAlbumType: {
    mediaItems: (
      album: VistelAlbumRecord,
      args: { skip?: number | null; limit?: number | null },
      ctx: GraphQLContext,
    ) => {
      // Pages like the shares of a post, with ALBUM_PAGE as the default limit.
      const items = mediaItemsOf(dbOf(ctx), album);
      const skip = Math.max(0, args.skip ?? 0);
      return {
        count: items.length,
        results: items.slice(skip, skip + Math.max(0, args.limit ?? ALBUM_PAGE)),
      };
    },
    latestMediaItem: (album: VistelAlbumRecord, _: unknown, ctx: GraphQLContext) =>
      mediaItemsOf(dbOf(ctx), album)[0] ?? null,
  },
  VistelMediaItemType: {
    // Media items are not feed entries: they have no audience of their own.
    author: audienceFields<VistelMediaItemRecord>().author,
    ...engagementFields<VistelMediaItemRecord>(),
    file: (item: VistelMediaItemRecord, _: unknown, ctx: GraphQLContext) =>
      dbOf(ctx).files.get(item.fileKey) ?? null,
    album: (item: VistelMediaItemRecord, _: unknown, ctx: GraphQLContext) =>
      albumOf(dbOf(ctx), item.albumKey),
  },
};
