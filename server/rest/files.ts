/*
 * Keeps uploaded bytes on the file records in app.state.db and serves them back through signed
 * links. signedUploadUrl and signedFileUrl create the links, and the PUT and GET handlers
 * recompute the same HMAC, so both sides must build the signed text identically. An upload needs
 * an existing record that is not finalised, and fills in its byte count, content and, for images,
 * dimensions. The /media route takes no signature and answers with a generated SVG or a seed video
 * from disk.
 */
import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import type { StandIn } from '../context';
import type { FileKind } from '../seed/types';
import { deriveKey, hmacHex, safeEqual } from '../session/secrets';
import { escapeHtml, refuse, sendJson } from './http';
import type { Router } from './router';

// Upload storage: a signed PUT per announced file, and the files served back. Plus generated pictures
// (logos, badges, link previews) so the demo data has images without binary files in the repository.

const UPLOAD_LINK_LIFETIME_S = 3600;
/** Larger files are counted but not kept in memory. */
const MAX_KEPT_BYTES = 25 * 1024 * 1024;
/** A transfer module may wrap the bytes; anything beyond this much over the announced size is refused. */
const UPLOAD_SLACK_BYTES = 1024 * 1024;

const VIDEO = new Set(['.mp4', '.mov', '.m4v', '.webm', '.avi', '.3gp', '.mkv']);
const IMAGE = new Set(['.jpg', '.jpeg', '.png', '.gif', '.heic', '.heif', '.webp', '.bmp']);

/**
 * A listed extension is served inline, an unlisted one as a download. That includes .avi, .3gp and
 * .mkv, although fileKindOf counts them as video.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
  '.heic': 'image/heic',
  '.heif': 'image/heif',
  '.mp4': 'video/mp4',
  '.m4v': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
};

/** The largest file of each kind that an upload may announce. */
export const MAX_FILE_BYTES: Record<FileKind, number> = {
  IMAGE: 50 * 1024 * 1024,
  VIDEO: 1024 * 1024 * 1024,
  RAW_VIDEO: 1024 * 1024 * 1024,
  BINARY: 100 * 1024 * 1024,
};

/**
 * Only the last extension counts, in any case: "Clip.MOV" is VIDEO, "a.png.zip" is BINARY, and so
 * is a name without an extension. RAW_VIDEO is never returned.
 */
export function fileKindOf(fileName: string): FileKind {
  const ext = path.extname(fileName).toLowerCase();
  if (VIDEO.has(ext)) return 'VIDEO';
  if (IMAGE.has(ext)) return 'IMAGE';
  return 'BINARY';
}

function uploadKey(app: StandIn): Buffer {
  // The label differs from the 'file-link' one, so a signature for one sort of link does not fit
  // the other.
  return deriveKey(app.secret, 'upload-link');
}

/** File addresses carry a signature, so the sequential keys of the demo data cannot be guessed into one. */
export function signedFileUrl(app: StandIn, fileKey: string): string {
  // Only the key is signed, with no expiry, so a file's link stays the same while the secret and
  // base URL do.
  const signature = hmacHex(deriveKey(app.secret, 'file-link'), fileKey);
  return `${app.baseUrl}/files/${encodeURIComponent(fileKey)}?s=${signature}`;
}

export function signedUploadUrl(app: StandIn, fileKey: string): string {
  const expires = Math.floor(Date.now() / 1000) + UPLOAD_LINK_LIFETIME_S;
  // The expiry is in whole seconds and part of the signed text, so editing it in the URL breaks
  // the signature. At second 1700000000 the link runs to 1700003600.
  const signature = hmacHex(uploadKey(app), `${fileKey}.${expires}`);
  return `${app.baseUrl}/upload/${encodeURIComponent(fileKey)}?expires=${expires}&signature=${signature}`;
}

/** Width and height from a PNG, GIF or JPEG header; null for anything else. */
export function imageSize(bytes: Buffer): { width: number; height: number } | null {
  // 24 bytes is just enough to reach the end of the height, which starts at byte 20.
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  // GIF stores its sizes little-endian, unlike PNG and JPEG; "GIF8" covers both GIF87a and GIF89a.
  if (bytes.length >= 10 && bytes.toString('ascii', 0, 4) === 'GIF8') {
    return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let offset = 2;
    // Walks the segments until a frame header turns up; the bound keeps the furthest read, at
    // offset + 8, inside the buffer.
    while (offset + 9 < bytes.length) {
      if (bytes[offset] !== 0xff) return null;
      const marker = bytes[offset + 1]!;
      const length = bytes.readUInt16BE(offset + 2);
      // C4, C8 and CC lie in the same marker range but do not start a frame, so they hold no
      // dimensions.
      const isStartOfFrame =
        marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
      if (isStartOfFrame)
        return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
      // The length counts its own two bytes but not the marker's two: a segment at 2 with length
      // 16 is followed by one at 20.
      offset += 2 + length;
    }
  }
  return null;
}

export function placeholderSvg(label: string, background: string): string {
  // Cut before escaping, so an entity is never split. The background is inserted unescaped and
  // must come from fixed values.
  const text = escapeHtml(label.slice(0, 40));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="460" height="240" viewBox="0 0 460 240">
<rect width="460" height="240" fill="${background}"/>
<text x="230" y="130" font-family="sans-serif" font-size="28" fill="#ffffff" text-anchor="middle">${text}</text>
</svg>`;
}

const PLACEHOLDER_COLOURS: Record<string, string> = {
  logos: '#3D7E80',
  badges: '#E85427',
  previews: '#494949',
  thumbnails: '#A6B3C0',
};

export function fileRoutes(router: Router, app: StandIn): void {
  const db = () => app.state.db;

  router.add('PUT', '/upload/:key', async ({ req, res, params, url }) => {
    const key = params.key!;
    const expires = Number(url.searchParams.get('expires'));
    const signature = url.searchParams.get('signature') ?? '';
    // A missing expiry becomes 0, which passes the integer test and is left to the signature
    // check. The key is signed unencoded, so it must arrive here decoded.
    if (!Number.isInteger(expires) || !safeEqual(signature, hmacHex(uploadKey(app), `${key}.${expires}`))) {
      throw refuse(403, 'Invalid upload signature');
    }
    if (expires <= Date.now() / 1000) throw refuse(403, 'Upload link has expired');
    const file = db().files.get(key);
    if (!file) throw refuse(404, 'Unknown file');
    if (file.finalised) throw refuse(409, 'File is already finalised');
    // A file announced at 5 MiB may send up to 6 MiB. Going over throws before the record is
    // changed.
    const limit = file.fileSize + UPLOAD_SLACK_BYTES;
    const kept: Buffer[] = [];
    let received = 0;
    for await (const chunk of req) {
      const buffer = chunk as Buffer;
      received += buffer.length;
      if (received > limit) throw refuse(413, 'More bytes than the announced file size');
      if (received <= MAX_KEPT_BYTES) kept.push(buffer);
    }
    // Simulates failing storage: a count of 2 makes the next two fully received uploads answer
    // 503, and the one after that succeeds.
    if (app.state.refusedUploads > 0) {
      app.state.refusedUploads -= 1;
      throw refuse(503, 'Storage is unavailable');
    }
    // Past the memory cap the size is still recorded but the content is null, so the file has no
    // dimensions and its link answers 404.
    const content = received <= MAX_KEPT_BYTES ? Buffer.concat(kept) : null;
    file.receivedBytes = received;
    file.content = content;
    if (file.type === 'IMAGE') {
      const size = content && imageSize(content);
      file.width = size?.width ?? null;
      file.height = size?.height ?? null;
    }
    sendJson(res, 200, { key, size: received });
  });

  router.add('GET', '/files/:key', ({ res, params, url }) => {
    const key = params.key!;
    const expected = hmacHex(deriveKey(app.secret, 'file-link'), key);
    const file = db().files.get(key);
    // A bad signature, an unknown key and content that was not kept all look alike to the client.
    // An empty file is still served, since an empty Buffer is truthy.
    if (!safeEqual(url.searchParams.get('s') ?? '', expected) || !file?.content)
      throw refuse(404, 'No such file');
    const type = CONTENT_TYPES[path.extname(file.fileName).toLowerCase()];
    // Anything but a picture or a video goes out as a download, so an upload never runs as a page here.
    res.writeHead(200, {
      'content-type': type ?? 'application/octet-stream',
      'content-length': String(file.content.length),
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'",
      ...(type ? {} : { 'content-disposition': 'attachment' }),
    });
    res.end(file.content);
  });

  router.add('GET', '/media/:kind/:name', ({ res, params }) => {
    if (params.kind === 'videos') {
      sendSeedVideo(res, params.name!);
      return;
    }
    const background = PLACEHOLDER_COLOURS[params.kind!];
    const name = params.name!;
    if (!background || !name.endsWith('.svg')) throw refuse(404, 'No such picture');
    // "spring_sale-2.svg" becomes the label "spring sale 2".
    const label = name.slice(0, -'.svg'.length).replace(/[_-]+/g, ' ');
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'content-security-policy': "default-src 'none'" });
    res.end(placeholderSvg(label, background));
  });
}

// The seed's videos are files of their own; only these names are ever read.
const SEED_VIDEOS = path.join(__dirname, '..', 'media', 'videos');
/**
 * Allows no slash and no dot before the extension, so the joined path cannot leave SEED_VIDEOS;
 * the test runs before the disk is touched.
 */
const SEED_VIDEO_NAME = /^[a-z0-9-]+\.webm$/;

function sendSeedVideo(res: ServerResponse, name: string): void {
  const file = path.join(SEED_VIDEOS, name);
  if (!SEED_VIDEO_NAME.test(name) || !fs.existsSync(file)) throw refuse(404, 'No such video');
  const content = fs.readFileSync(file);
  res.writeHead(200, {
    'content-type': 'video/webm',
    'content-length': String(content.length),
    'accept-ranges': 'none',
    'x-content-type-options': 'nosniff',
  });
  res.end(content);
}
