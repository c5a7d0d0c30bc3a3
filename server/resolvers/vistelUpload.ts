import type { Db } from '../seed/types';
import type { MemberRecord } from '../seed/types';
import { addContent, contentByKey } from '../store/content';
import { awardPointsOnce } from '../store/pointAwards';
import type { VistelAlbumRecord, VistelChallengeRecord } from '../store/feedRecords';
import { dbOf, type GraphQLContext } from './context';
import { badInput, forbidden } from './errors';
import { visible } from './likes';
import { contentOfKey, fileByKey, vistelChallengeByKey } from './lookups';
import { allow, inCompany, ownerOf, type Args, type Call, type Rule } from './rules';

interface MediaInput {
  fileKey: string;
  caption?: string | null;
  credit?: boolean | null;
}

interface CreateMediaItemInput extends MediaInput {
  albumKey?: string | null;
}

interface ChallengeArgs {
  vistelChallengeKey: string;
  items?: (MediaInput | null)[] | null;
}

const ownFile = ownerOf(fileByKey('fileKey'));
const companyAlbum = inCompany(contentOfKey('VistelAlbumType', 'albumKey'));
const companyChallenge = inCompany(vistelChallengeByKey());

function uploadsOf(db: Db, albumKey: string, memberKey: string): number {
  let count = 0;
  for (const item of db.content.items.values())
    if (
      item.__typename === 'VistelMediaItemType' &&
      item.albumKey === albumKey &&
      item.authorKey === memberKey
    )
      count += 1;
  return count;
}

/** Refuses what a challenge does not take: one the member may not see, one that is over, or too many. */
function admitToChallenge(
  ctx: GraphQLContext,
  me: MemberRecord,
  challenge: VistelChallengeRecord,
  adding: number,
): void {
  visible(ctx, me, challenge);
  // Hand-made contexts may come without a clock.
  const now = (ctx.app.clock ?? Date.now)();
  if (Date.parse(challenge.end) <= now) throw forbidden('The challenge has ended');
  if (Date.parse(challenge.start) > now) throw forbidden('The challenge has not started');
  const total = uploadsOf(dbOf(ctx), challenge.albumKey, me.key) + adding;
  if (total > challenge.maxPerUser)
    throw forbidden(`Maximum number of photos you can upload is ${challenge.maxPerUser}`);
}

function challengeOfAlbum(db: Db, album: VistelAlbumRecord): VistelChallengeRecord | undefined {
  for (const item of db.content.items.values())
    if (item.__typename === 'VistelChallengeType' && item.albumKey === album.key) return item;
  return undefined;
}

/** A challenge of the member's company that is open to them for this many more items. */
function openChallenge(): Rule<VistelChallengeRecord> {
  return {
    describe: `${companyChallenge.describe}, while it runs and within its limit`,
    keys: companyChallenge.keys,
    check: (ctx: GraphQLContext, me: MemberRecord, args: Args) => {
      const challenge = companyChallenge.check(ctx, me, args);
      const items = Array.isArray(args.items) ? args.items.filter(Boolean) : [];
      admitToChallenge(ctx, me, challenge, items.length);
      return challenge;
    },
  };
}

/** The member's own file, uploaded and finalised, not yet shown in any media item. */
function usableFile(ctx: GraphQLContext, me: MemberRecord, input: MediaInput, taken: Set<string>) {
  const file = ownFile.check(ctx, me, input as unknown as Args);
  if (!file.finalised) throw badInput('The file has not been uploaded');
  if (taken.has(file.key)) throw badInput('The file is already in a media item');
  taken.add(file.key);
  return file;
}

function filesInUse(db: Db): Set<string> {
  const keys = new Set<string>();
  for (const item of db.content.items.values())
    if (item.__typename === 'VistelMediaItemType') keys.add(item.fileKey);
  return keys;
}

function addMediaItem(db: Db, me: MemberRecord, albumKey: string, input: MediaInput) {
  return addContent(db, 'VistelMediaItemType', {
    companyKey: me.companyKey,
    authorKey: me.key,
    text: '',
    albumKey,
    fileKey: input.fileKey,
    caption: input.caption ?? '',
    published: true,
  });
}

export const vistelUploadResolvers = {
  Mutation: {
    vistelCreateMediaItem: allow(
      // Keys inside the input are checked below through the same rules as keys at the top.
      {
        describe: 'any signed-in member, with their own file and an album of their company',
        keys: [],
        check: () => undefined,
      },
      ({ args, ctx, me }: Call<{ data: CreateMediaItemInput }>) => {
        const db = dbOf(ctx);
        const input = args.data;
        let albumKey = '';
        if (input.albumKey) {
          const album = companyAlbum.check(ctx, me, input as unknown as Args);
          const challenge = challengeOfAlbum(db, album);
          if (challenge) admitToChallenge(ctx, me, challenge, 1);
          albumKey = album.key;
        }
        usableFile(ctx, me, input, filesInUse(db));
        return addMediaItem(db, me, albumKey, input);
      },
    ),
    createMediaItemsForVistelChallenge: allow(
      openChallenge(),
      ({ args, ctx, me, target }: Call<ChallengeArgs, VistelChallengeRecord>) => {
        const db = dbOf(ctx);
        const inputs = (args.items ?? []).filter((item): item is MediaInput => !!item);
        if (!contentByKey(db, target.albumKey, 'VistelAlbumType'))
          throw badInput('The challenge has no album');
        // Every file is checked before any item is made, so a refusal leaves nothing half done.
        const taken = filesInUse(db);
        for (const input of inputs) usableFile(ctx, me, input, taken);
        for (const input of inputs) addMediaItem(db, me, target.albumKey, input);
        // A member earns a challenge's points once: retries and later batches add media, not points.
        if (inputs.length > 0) awardPointsOnce(db, me, `vistel-challenge:${target.key}`, target.points);
        return target;
      },
    ),
  },
};
