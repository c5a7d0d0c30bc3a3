import fs from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';

// The browser build, served from the same origin as the API, with index.html for client routes.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

function sendFile(req: IncomingMessage, res: ServerResponse, file: string): void {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const size = fs.statSync(file).size;
  res.writeHead(200, { 'content-type': type, 'content-length': String(size), 'cache-control': 'no-cache' });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  fs.createReadStream(file).pipe(res);
}

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Answers GET and HEAD from `root`; true when it answered. */
export function createStaticHandler(
  root: string,
): (req: IncomingMessage, res: ServerResponse, url: URL) => boolean {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  return (req, res, url) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    let relative: string;
    try {
      relative = decodeURIComponent(url.pathname);
    } catch {
      return false;
    }
    const file = path.resolve(base, `.${path.posix.normalize(relative)}`);
    // Nothing outside the build folder, whatever the path says.
    if (file !== base && !file.startsWith(base + path.sep)) return false;
    if (isFile(file)) {
      sendFile(req, res, file);
      return true;
    }
    // A client route ("/feed/item/...") gets the app; a missing asset stays a 404.
    const wantsPage = !path.extname(file) || (req.headers.accept ?? '').includes('text/html');
    if (wantsPage && isFile(index)) {
      sendFile(req, res, index);
      return true;
    }
    return false;
  };
}
