/*
 * Serves a company's wall of media items and albums, and the changes members make to it. The
 * vistel query returns just a root with the viewer's company key; feed and albums then use that
 * key to filter the stored content, sort it and cut a page. Queries and mutations pass through an
 * access rule first, which supplies the member and, where one is looked up, the target record.
 * Changes go into the same store that the lists read afresh each time, so the next read shows
 * them.
 */
import type { Db } from '../seed/types';
import { WHOLE_COMPANY_TEAM_KEY } from '../seed/pickers';
import { addContent, removeContent, type ContentKind, type ContentRecord } from '../store/content';
import type { VistelAlbumRecord, VistelMediaItemRecord } from '../store/feedRecords';
import { dbOf, type GraphQLContext } from './context';
import { badInput } from './errors';
import { visible } from './likes';
import { contentByUrn, vistelMediaItemByKey } from './lookups';
import { allow, atLeast, authorOf, inCompany, member, type Call } from './rules';

/**
 * Kinds missing from this list read as null through the entity query, even when the URN belongs to
 * a real record.
 */
const ENTITY_KINDS: ContentKind[] = ['VistelMediaItemType', 'VistelAlbumType', 'VistelChallengeType'];
const DEFAULT_PAGE = 10;
const MAX_PAGE = 50;

interface VistelRoot {
  key: string;
  companyKey: string;
}

interface PageArgs {
  skip?: number | null;
  limit?: number | null;
}

/** A company's albums, newest first. */
export function companyAlbums(db: Db, companyKey: string): VistelAlbumRecord[] {
  // Spreading into a new array leaves the store's own order alone, as sort works in place. Equal
  // created values fall back to the key, so an item cannot drift between pages.
  return [...db.content.items.values()]
    .filter(
      (item): item is VistelAlbumRecord =>
        item.__typename === 'VistelAlbumType' && item.companyKey === companyKey,
    )
    .sort((a, b) => b.created.localeCompare(a.created) || a.key.localeCompare(b.key));
}

/**
 * The count is of the whole list, not the page: 14 items with skip 10 and limit 10 give count 14
 * and four results. A skip past the end gives an empty page.
 */
function pageOf<T>(items: T[], args: PageArgs) {
  const skip = args.skip ?? 0;
  const limit = args.limit ?? DEFAULT_PAGE;
  // slice would read a negative number as counting from the end, so it is refused here.
  if (skip < 0 || limit < 0) throw badInput('skip and limit must not be negative');
  if (limit > MAX_PAGE) throw badInput(`limit must be at most ${MAX_PAGE}`);
  return { count: items.length, results: items.slice(skip, skip + limit) };
}

interface CreateAlbumInput {
  name: string;
  description?: string | null;
  teamKeys: string[];
}

/** A company's media items, newest first. */
export function companyMediaItems(db: Db, companyKey: string): VistelMediaItemRecord[] {
  return [...db.content.items.values()]
    .filter(
      (item): item is VistelMediaItemRecord =>
        item.__typename === 'VistelMediaItemType' && item.companyKey === companyKey,
    )
    .sort((a, b) => b.created.localeCompare(a.created) || a.key.localeCompare(b.key));
}

// Only the author may change or remove a media item; no permission level adds that right.
const ownMediaItem = authorOf(vistelMediaItemByKey());

export const vistelResolvers = {
  Query: {
    vistel: allow(member(), ({ me }): VistelRoot => ({
      key: `vistel-${me.companyKey}`,
      companyKey: me.companyKey,
    })),
    // What the member may not see (another company's, a challenge meant for others) reads as none.
    entity: allow(
      inCompany(contentByUrn('urn', ENTITY_KINDS), { optional: true }),
      ({ ctx, me, target }: Call<{ urn: string }, ContentRecord | undefined>) => {
        if (!target) return null;
        try {
          return visible(ctx, me, target);
        } catch {
          // Any throw from visible ends up here, so a failure inside it also reads as null.
          return null;
        }
      },
    ),
  },
  VistelType: {
    feed: (root: VistelRoot, args: PageArgs, ctx: GraphQLContext) =>
      pageOf(companyMediaItems(dbOf(ctx), root.companyKey), args),
    albums: (root: VistelRoot, args: PageArgs, ctx: GraphQLContext) =>
      pageOf(companyAlbums(dbOf(ctx), root.companyKey), args),
  },
  Mutation: {
    vistelCreateAlbum: allow(
      atLeast('TEAM_ADMIN'),
      ({ args, ctx, me }: Call<{ data: CreateAlbumInput }, undefined>) => {
        const db = dbOf(ctx);
        const name = args.data.name.trim();
        if (!name) throw badInput('An album needs a name');
        const description = args.data.description ?? '';
        // Repeated team keys are stored once, in the order first given.
        const teamKeys = [...new Set(args.data.teamKeys)];
        // An unknown team gives undefined, which differs from the member's company and is refused
        // just like a foreign one. All keys are checked before addContent, so a bad one leaves
        // nothing behind.
        for (const key of teamKeys)
          if (key !== WHOLE_COMPANY_TEAM_KEY && db.teams.get(key)?.companyKey !== me.companyKey)
            throw badInput(`Unknown team ${key}`);
        return addContent(db, 'VistelAlbumType', {
          companyKey: me.companyKey,
          authorKey: me.key,
          text: '',
          name,
          description,
          teamKeys,
        });
      },
    ),
    vistelDeleteMediaItem: allow(ownMediaItem, ({ ctx, target }) => {
      removeContent(dbOf(ctx), target.urn);
      return target;
    }),
    vistelUpdateMediaItem: allow(
      ownMediaItem,
      ({ args, target }: Call<{ data?: { caption?: string | null } | null }, VistelMediaItemRecord>) => {
        const caption = args.data?.caption;
        // Only a missing or null caption leaves the old text; an empty string clears it.
        if (caption !== undefined && caption !== null) target.caption = caption;
        return target;
      },
    ),
  },
};
