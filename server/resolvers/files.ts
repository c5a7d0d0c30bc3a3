/*
 * Takes a file from a reserved upload to its preview. createFileUpload stores a PENDING record and
 * returns a signed upload address; finaliseFileUpload then refuses the file until receivedBytes is
 * set, which none of these resolvers does. Finalising makes other kinds available at once, while a
 * VIDEO has its status and progress worked out from the clock when a field is read. Records are
 * changed in place in the shared store, so even a query can move a video to AVAILABLE.
 */
import { MAX_FILE_BYTES, fileKindOf, signedFileUrl, signedUploadUrl } from '../rest/files';
import { nextKey, type FileRecord } from '../seed/types';
import { dbOf, type GraphQLContext } from './context';
import { badInput } from './errors';
import { fileByKey } from './lookups';
import { allow, inCompany, member, ownerOf, type Call } from './rules';

/** A finalised video is processed in this time, its progress rising evenly, however often it is read. */
export const VIDEO_PROCESSING_MS = 6000;
/**
 * Reported for videos whatever the record holds; its own width and height are read for images
 * only.
 */
const VIDEO_SIZE = { width: 1280, height: 720 };

/**
 * The field names become the query parameter names in thumbnailUrl, so renaming one changes the
 * address.
 */
interface ThumbnailArgs {
  width?: number | null;
  height?: number | null;
  crop?: string | null;
  blur?: number | null;
  quality?: number | null;
}

/** Brings a finalised video's status and progress up to the clock. */
function settle(ctx: GraphQLContext, file: FileRecord): FileRecord {
  // A video already AVAILABLE leaves here, so it cannot fall back to PENDING if the clock moves
  // backwards.
  if (file.type !== 'VIDEO' || file.status !== 'PENDING' || file.finalisedAt === null) return file;
  // A clock behind finalisedAt counts as no time passed, which keeps progress from going below 0.
  const elapsed = Math.max(0, ctx.app.clock() - file.finalisedAt);
  // After 1500 ms progress is 25. Rounding down gives 99 at 5999 ms, so 100 shows only together
  // with AVAILABLE.
  file.progress = Math.min(100, Math.floor((elapsed / VIDEO_PROCESSING_MS) * 100));
  if (elapsed >= VIDEO_PROCESSING_MS) file.status = 'AVAILABLE';
  return file;
}

function fileUrl(ctx: GraphQLContext, file: FileRecord): string {
  return signedFileUrl(ctx.app, file.key);
}

/** Where the file can be fetched: a seed file from the stand-in's own media, an upload through its signed link. */
function addressOf(ctx: GraphQLContext, file: FileRecord): string | null {
  // A media path wins over uploaded content; a record with neither has no address yet.
  if (file.mediaPath) return `${ctx.app.baseUrl}${file.mediaPath}`;
  return file.content ? fileUrl(ctx, file) : null;
}

/** The stand-in serves the original at every size; the arguments only show in the address. */
function thumbnailUrl(base: string, args: ThumbnailArgs): string {
  // The base must be an absolute address or the constructor throws. A query it already carries
  // stays, except for parameters of the same name.
  const url = new URL(base);
  for (const [name, value] of Object.entries(args)) {
    // Only null and undefined are left out, so a blur of 0 still appears in the address.
    if (value !== null && value !== undefined) url.searchParams.set(name, String(value));
  }
  return url.toString();
}

/** The preview's own object; its `__typename` picks the union member. */
function previewOf(ctx: GraphQLContext, file: FileRecord) {
  // Compared with null, so an upload of 0 bytes still has a preview.
  if (file.receivedBytes === null) return null;
  const url = addressOf(ctx, file);
  switch (file.type) {
    case 'IMAGE':
      // Dimensions need both sides: a missing or zero width or height makes the whole object null.
      return {
        __typename: 'FileImagePreviewType',
        dimensions: file.width && file.height ? { width: file.width, height: file.height } : null,
        thumbnailBase: url,
      };
    case 'VIDEO':
    case 'RAW_VIDEO':
      // Reads the stored status, so the caller must settle the record first or a processed video
      // would still show as raw.
      if (file.status !== 'AVAILABLE')
        return { __typename: 'FileRawVideoPreviewType', original: url, dimensions: VIDEO_SIZE };
      // Both qualities share one address. The file name is encoded so that a space or slash in it
      // stays within one path segment.
      return {
        __typename: 'FileVideoPreviewType',
        dimensions: VIDEO_SIZE,
        q_720: url,
        q_1080: url,
        thumbnailBase: `${ctx.app.baseUrl}/media/thumbnails/${encodeURIComponent(file.fileName)}.svg`,
      };
    default:
      return {
        __typename: 'FileBinaryPreviewType',
        mimeType: 'application/octet-stream',
        bytes: file.receivedBytes,
      };
  }
}

const KIND_NAMES: Record<FileRecord['type'], string> = {
  IMAGE: 'An image',
  VIDEO: 'A video',
  RAW_VIDEO: 'A video',
  BINARY: 'A file',
};

/** The name without any folder part, so a name cannot point anywhere. */
function cleanFileName(raw: string): string {
  // Splits on both kinds of slash: "docs\plan.pdf" becomes "plan.pdf", while "docs/" leaves an
  // empty name and is refused below.
  const name = raw.trim().split(/[\\/]/).pop() ?? '';
  if (!name || name === '.' || name === '..') throw badInput('fileName must name a file');
  if (name.length > 255) throw badInput('fileName is too long');
  return name;
}

export const fileResolvers = {
  Query: {
    // A colleague's file may be in a post; another company's is not there.
    file: allow(inCompany(fileByKey(), { optional: true }), ({ target: file }) => {
      return file ?? null;
    }),
  },
  Mutation: {
    createFileUpload: allow(member(), ({ args, ctx, me }: Call<{ fileName: string; fileSize: number }>) => {
      const fileName = cleanFileName(args.fileName);
      if (args.fileSize < 0) throw badInput('fileSize must not be negative');
      // The kind comes from the name alone; it picks the size limit here and decides at finalising
      // whether processing time applies.
      const type = fileKindOf(fileName);
      if (args.fileSize > MAX_FILE_BYTES[type])
        throw badInput(`${KIND_NAMES[type]} has at most ${MAX_FILE_BYTES[type]} bytes`);
      const db = dbOf(ctx);
      const file: FileRecord = {
        key: nextKey(db, 'file'),
        memberKey: me.key,
        companyKey: me.companyKey,
        fileName,
        fileSize: args.fileSize,
        type,
        status: 'PENDING',
        progress: 0,
        created: new Date().toISOString(),
        receivedBytes: null,
        content: null,
        finalised: false,
        finalisedAt: null,
        width: null,
        height: null,
      };
      db.files.set(file.key, file);
      return { uploadUrl: signedUploadUrl(ctx.app, file.key), file };
    }),
    finaliseFileUpload: allow(ownerOf(fileByKey()), ({ ctx, target: file }) => {
      // Finalising again keeps the first finalisedAt, so a video's processing does not start over.
      if (file.finalised) return file;
      if (file.receivedBytes === null) throw badInput('The file has not been uploaded');
      file.finalised = true;
      file.finalisedAt = ctx.app.clock();
      // A VIDEO keeps status PENDING and progress 0 here; settle moves it on from finalisedAt.
      if (file.type !== 'VIDEO') {
        file.status = 'AVAILABLE';
        file.progress = 100;
      }
      return file;
    }),
  },
  FileType: {
    // Status and progress each settle the record themselves, because a query may ask for either
    // one alone.
    status: (file: FileRecord, _: unknown, ctx: GraphQLContext) => settle(ctx, file).status,
    progress: (file: FileRecord, _: unknown, ctx: GraphQLContext) => settle(ctx, file).progress,
    url: (file: FileRecord, _: unknown, ctx: GraphQLContext) => addressOf(ctx, file),
    preview: (file: FileRecord, _: unknown, ctx: GraphQLContext) => previewOf(ctx, settle(ctx, file)),
  },
  FileImagePreviewType: {
    thumbnail: (p: { thumbnailBase: string | null }, args: ThumbnailArgs) =>
      p.thumbnailBase && thumbnailUrl(p.thumbnailBase, args),
  },
  FileVideoPreviewType: {
    thumbnail: (p: { thumbnailBase: string | null }, args: ThumbnailArgs) =>
      p.thumbnailBase && thumbnailUrl(p.thumbnailBase, args),
  },
};
