import type { Db } from '../seed/types';
import { removeContent, type ContentKind, type ContentRecord } from '../store/content';
import type { VistelMediaItemRecord } from '../store/feedRecords';
import { dbOf, type GraphQLContext } from './context';
import { badInput } from './errors';
import { visible } from './likes';
import { contentByUrn, vistelMediaItemByKey } from './lookups';
import { allow, authorOf, inCompany, member, type Call } from './rules';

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
          return null;
        }
      },
    ),
  },
  VistelType: {
    feed: (root: VistelRoot, args: PageArgs, ctx: GraphQLContext) => {
      const skip = args.skip ?? 0;
      const limit = args.limit ?? DEFAULT_PAGE;
      if (skip < 0 || limit < 0) throw badInput('skip and limit must not be negative');
      if (limit > MAX_PAGE) throw badInput(`limit must be at most ${MAX_PAGE}`);
      const items = companyMediaItems(dbOf(ctx), root.companyKey);
      return { count: items.length, results: items.slice(skip, skip + limit) };
    },
  },
  Mutation: {
    vistelDeleteMediaItem: allow(ownMediaItem, ({ ctx, target }) => {
      removeContent(dbOf(ctx), target.urn);
      return target;
    }),
    vistelUpdateMediaItem: allow(
      ownMediaItem,
      ({ args, target }: Call<{ data?: { caption?: string | null } | null }, VistelMediaItemRecord>) => {
        const caption = args.data?.caption;
        if (caption !== undefined && caption !== null) target.caption = caption;
        return target;
      },
    ),
  },
};
