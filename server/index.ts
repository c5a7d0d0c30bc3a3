import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { StandIn } from './context';
import { createGraphQLHandler } from './graphql';
import { readGraphQLBody, requestHeaders, sendFetchResponse } from './graphqlLimits';
import { authRoutes } from './rest/auth';
import { fileRoutes } from './rest/files';
import { applyCors, HttpError, sendJson } from './rest/http';
import { attachPusherSocket } from './realtime/pusherSocket';
import { pusherAppKey, pusherRoutes } from './rest/pusher';
import { infoRoutes } from './rest/info';
import { registrationRoutes } from './rest/registration';
import { Router } from './rest/router';
import { scraperRoutes } from './rest/scraper';
import { socialRoutes } from './rest/social';
import { createStaticHandler } from './rest/static';
import { assertTestControlRequest, testControlRoutes, testControlsFromEnvironment } from './rest/testControl';
import { testNotifyRoutes } from './rest/testNotify';
import { standInSecret } from './session/secrets';
import { AuthError, SessionService, tokenFromHeader } from './session/tokens';
import { DEFAULT_TOKEN_LIFETIME_SECONDS, StandInState } from './state';

export interface StartServerOptions {
  /** 0 picks a free port; 4000 when not given. */
  port?: number;
  /** The stand-in listens on the loopback interface only. */
  host?: '127.0.0.1';
  /** A browser build to serve at "/", with index.html for client routes. */
  staticDir?: string;
  /**
   * Falls back on DEFAULT_TOKEN_LIFETIME_SECONDS when not given.
   */
  tokenLifetimeSeconds?: number;
  /** Milliseconds since the epoch, for video processing; the system clock when not given. */
  clock?: () => number;
  /** Mounts `/__test__/*`; from STANDIN_TEST_CONTROLS=1 when not given. */
  testControls?: boolean;
  /** Signs tokens, upload addresses and real-time authorisations; STANDIN_JWT_SECRET or a development one. */
  secret?: string;
  /** Writes each mail it "sends" on the console too, for a person trying the app without the test controls. */
  printMail?: boolean;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
  /** Brings back the seed data and the starting token lifetime. */
  reset(): void;
}

/**
 * Paths that belong to the services: an unknown one answers 404 or 405 instead of the browser
 * app's page.
 */
const API_PREFIXES = [
  '/graphql',
  '/auth',
  '/registration',
  '/info',
  '/scraper',
  '/social',
  '/upload',
  '/files',
  '/media',
  '/__test__',
];

/**
 * Matches whole path segments: /auth/login is under /auth, /authors is not.
 */
function isUnder(pathname: string, prefix: string): boolean {
  return pathname === prefix || pathname.startsWith(`${prefix}/`);
}

function isApiPath(pathname: string): boolean {
  return API_PREFIXES.some((prefix) => isUnder(pathname, prefix));
}

// Links the services send out by mail, under their own prefixes: a browser that opens one gets the app.
const APP_LINK_PATHS = ['/registration/register', '/auth/login/reauth'];

/**
 * Only a GET that accepts text/html counts as opening the page, so the app's own calls to the same
 * paths still get the API's answers.
 */
function isAppLinkPage(req: IncomingMessage, pathname: string): boolean {
  const page = req.method === 'GET' && (req.headers.accept ?? '').includes('text/html');
  return page && APP_LINK_PATHS.some((prefix) => isUnder(pathname, prefix));
}

export async function startServer(options: StartServerOptions = {}): Promise<RunningServer> {
  const host = '127.0.0.1';
  const state = new StandInState(options.tokenLifetimeSeconds ?? DEFAULT_TOKEN_LIFETIME_SECONDS);
  const secret = options.secret ?? standInSecret();
  const testControls = options.testControls ?? testControlsFromEnvironment();
  // Routes and GraphQL resolvers are handed this same object, so a field set later, as baseUrl is,
  // reaches them; a copy taken while mounting would keep the empty string.
  const app: StandIn = {
    state,
    sessions: new SessionService(state, secret),
    secret,
    baseUrl: '',
    clock: options.clock ?? Date.now,
    printMail: options.printMail ?? false,
  };

  const router = new Router();
  for (const addRoutes of [
    authRoutes,
    registrationRoutes,
    infoRoutes,
    socialRoutes,
    scraperRoutes,
    fileRoutes,
    pusherRoutes,
    ...(testControls ? [testControlRoutes, testNotifyRoutes] : []),
  ]) {
    addRoutes(router, app);
  }
  const yoga = createGraphQLHandler();
  const serveStatic = options.staticDir ? createStaticHandler(options.staticDir) : null;

  async function handleGraphQL(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    // The body is read before the token is checked, so an oversized one gets its 413 whoever sends
    // it.
    const body = await readGraphQLBody(req);
    let session;
    try {
      session = app.sessions.verify(tokenFromHeader(req.headers.authorization));
    } catch (error) {
      // Anything but a bad token is a server error and goes on to the shared handler below.
      if (!(error instanceof AuthError)) throw error;
      // An HTTP 401, not an error inside a 200: the app logs out on the status.
      sendJson(
        res,
        401,
        { errors: [{ message: error.message, extensions: { code: 'UNAUTHENTICATED' } }] },
        {
          'www-authenticate': 'Bearer error="invalid_token"',
        },
      );
      return;
    }
    const method = req.method ?? 'GET';
    // A fetch Request throws if a GET or HEAD has a body; for those the body is undefined and
    // stays so.
    const request = new yoga.fetchAPI.Request(url, {
      method,
      headers: requestHeaders(req),
      body: body && new Uint8Array(body),
    });
    await sendFetchResponse(res, await yoga.fetch(request, { app, session }));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', app.baseUrl || `http://${host}`);
    if (applyCors(req, res)) return;
    const method = req.method ?? 'GET';
    // Runs before the router, so the check covers unknown paths under the prefix too. With the
    // controls off nothing is mounted there and the request ends in a 404.
    if (testControls && isUnder(url.pathname, '/__test__')) assertTestControlRequest(req);
    // The router goes first because some of its routes lie below /graphql, such as
    // /graphql/pusher/auth. It answers 'method' for a path it knows under another method.
    const route = router.match(method, url);
    if (route && route !== 'method') {
      await route.handler({ req, res, url, params: route.params });
      return;
    }
    if (url.pathname === '/graphql') {
      await handleGraphQL(req, res, url);
      return;
    }
    // /teams/1 goes to the app, /info/nothing does not, and /auth/login/reauth does only when a
    // browser opens it.
    const servesApp = !isApiPath(url.pathname) || isAppLinkPage(req, url.pathname);
    if (route === 'method' && !servesApp) {
      throw new HttpError(405, { message: `${method} is not allowed here` });
    }
    if (serveStatic && servesApp && (await serveStatic(req, res, url))) return;
    throw new HttpError(404, { message: 'Not found' });
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Once the headers are out the status cannot change, so the connection is cut and the client
      // sees a broken reply, not a short one that looks whole.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        sendJson(res, error.status, error.body);
        return;
      }
      console.error('stand-in server error', error);
      sendJson(res, 500, { message: 'Internal server error' });
    });
  });

  const pusherSocket = attachPusherSocket(server, { appKey: pusherAppKey(), secret });

  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported as an event, not thrown; this turns it into a rejection of
    // startServer.
    server.once('error', reject);
    server.listen(options.port ?? 4000, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  app.baseUrl = `http://${host}:${port}`;

  return {
    url: app.baseUrl,
    port,
    reset: () => state.reset(),
    // Upgraded sockets are not ended by closeAllConnections, so the Pusher endpoint has to close
    // its own first.
    close: () =>
      pusherSocket.close().then(
        () =>
          new Promise<void>((resolve, reject) => {
            server.close((error) => (error ? reject(error) : resolve()));
            // Without this, close would wait for kept-alive connections to end by themselves.
            server.closeAllConnections();
          }),
      ),
  };
}
