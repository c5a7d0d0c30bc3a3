import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import compression from 'compression';
import serveStatic from 'serve-static';

// The browser build, served from the same origin as the API: compressed as the browser accepts, bundles and
// assets whose names hold their content hash kept for a year, everything else revalidated on each load.

const LONG_LIVED = 'public, max-age=31536000, immutable';
const CONTENT_HASH = /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/i;
// Files a build holds; a missing one of these stays a 404 (a script answered with a page breaks worse).
const FILE_TYPES = /\.(html|js|mjs|css|json|map|png|jpe?g|gif|svg|ico|webp|ttf|otf|woff2?|txt)$/i;

type Middleware = (req: IncomingMessage, res: ServerResponse, next: (error?: unknown) => void) => void;

function run(middleware: Middleware, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  return new Promise((resolve, reject) => {
    res.once('finish', () => resolve(true));
    middleware(req, res, (error) => (error ? reject(error) : resolve(false)));
  });
}

/** Answers GET and HEAD from `root`; true when it answered. A client route ("/feed/item/...") gets the app. */
export function createStaticHandler(
  root: string,
): (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<boolean> {
  const compress = compression() as Middleware;
  const files = serveStatic(path.resolve(root), {
    index: ['index.html'],
    redirect: false,
    cacheControl: false,
    setHeaders: (res, file) => {
      res.setHeader('cache-control', CONTENT_HASH.test(path.basename(file)) ? LONG_LIVED : 'no-cache');
    },
  }) as Middleware;

  return async (req, res, url) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    await run(compress, req, res);
    if (await run(files, req, res)) return true;
    const wantsPage = (req.headers.accept ?? '').includes('text/html') || !FILE_TYPES.test(url.pathname);
    if (!wantsPage) return false;
    req.url = '/index.html';
    return run(files, req, res);
  };
}
