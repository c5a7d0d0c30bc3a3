import { fileKindOf, signedFileUrl, signedUploadUrl } from '../rest/files';
import { nextKey, type FileRecord } from '../seed/types';
import { dbOf, type GraphQLContext } from './context';
import { badInput } from './errors';
import { fileByKey } from './lookups';
import { allow, inCompany, member, ownerOf, type Call } from './rules';

// Videos "process" one step per progress poll, so a test sees PENDING answers before AVAILABLE.
const PROCESSING_STEP = 34;
const VIDEO_SIZE = { width: 1280, height: 720 };

interface ThumbnailArgs {
  width?: number | null;
  height?: number | null;
  crop?: string | null;
  blur?: number | null;
  quality?: number | null;
}

function fileUrl(ctx: GraphQLContext, file: FileRecord): string {
  return signedFileUrl(ctx.app, file.key);
}

/** The stand-in serves the original at every size; the arguments only show in the address. */
function thumbnailUrl(base: string, args: ThumbnailArgs): string {
  const url = new URL(base);
  for (const [name, value] of Object.entries(args)) {
    if (value !== null && value !== undefined) url.searchParams.set(name, String(value));
  }
  return url.toString();
}

/** The preview's own object; its `__typename` picks the union member. */
function previewOf(ctx: GraphQLContext, file: FileRecord) {
  if (file.receivedBytes === null) return null;
  const url = file.content ? fileUrl(ctx, file) : null;
  switch (file.type) {
    case 'IMAGE':
      return {
        __typename: 'FileImagePreviewType',
        dimensions: file.width && file.height ? { width: file.width, height: file.height } : null,
        thumbnailBase: url,
      };
    case 'VIDEO':
    case 'RAW_VIDEO':
      if (file.status !== 'AVAILABLE')
        return { __typename: 'FileRawVideoPreviewType', original: url, dimensions: VIDEO_SIZE };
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

/** The name without any folder part, so a name cannot point anywhere. */
function cleanFileName(raw: string): string {
  const name = raw.trim().split(/[\\/]/).pop() ?? '';
  if (!name || name === '.' || name === '..') throw badInput('fileName must name a file');
  if (name.length > 255) throw badInput('fileName is too long');
  return name;
}

export const fileResolvers = {
  Query: {
    // A colleague's file may be in a post; another company's is not there.
    file: allow(inCompany(fileByKey(), { optional: true }), ({ target: file }) => {
      if (!file) return null;
      if (file.type === 'VIDEO' && file.finalised && file.status === 'PENDING') {
        file.progress = Math.min(100, file.progress + PROCESSING_STEP);
        if (file.progress === 100) file.status = 'AVAILABLE';
      }
      return file;
    }),
  },
  Mutation: {
    createFileUpload: allow(member(), ({ args, ctx, me }: Call<{ fileName: string; fileSize: number }>) => {
      const fileName = cleanFileName(args.fileName);
      if (args.fileSize < 0) throw badInput('fileSize must not be negative');
      const db = dbOf(ctx);
      const file: FileRecord = {
        key: nextKey(db, 'file'),
        memberKey: me.key,
        companyKey: me.companyKey,
        fileName,
        fileSize: args.fileSize,
        type: fileKindOf(fileName),
        status: 'PENDING',
        progress: 0,
        created: new Date().toISOString(),
        receivedBytes: null,
        content: null,
        finalised: false,
        width: null,
        height: null,
      };
      db.files.set(file.key, file);
      return { uploadUrl: signedUploadUrl(ctx.app, file.key), file };
    }),
    finaliseFileUpload: allow(ownerOf(fileByKey()), ({ target: file }) => {
      if (file.finalised) return file;
      if (file.receivedBytes === null) throw badInput('The file has not been uploaded');
      file.finalised = true;
      if (file.type !== 'VIDEO') {
        file.status = 'AVAILABLE';
        file.progress = 100;
      }
      return file;
    }),
  },
  FileType: {
    url: (file: FileRecord, _: unknown, ctx: GraphQLContext) => (file.content ? fileUrl(ctx, file) : null),
    preview: (file: FileRecord, _: unknown, ctx: GraphQLContext) => previewOf(ctx, file),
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
