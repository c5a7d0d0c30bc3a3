import type {
  InitialState,
  LinkingOptions,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';

import { Config } from '../../../core/config';
import { Routes, ShellRoutes } from '../../../core/navigation';
import { linkPrefixes, urlPathAndQuery } from './linkPrefixes';
import { parseLinkPath, type LinkContext, type LinkParams } from './parseLinkPath';

/** One route of the focused chain, from the outermost navigator that the address names inwards. */
export interface ChainRoute {
  name: string;
  params?: LinkParams;
}

/**
 * How one tree's navigators sit around the routes an address names: `frame` are the wrapper routes the
 * address leaves out (the drawer's and the modal stack's first screen), `place` builds the tree's state
 * around a chain read from an address.
 */
export interface WebTreeShape {
  frame: readonly string[];
  place(chain: ChainRoute[]): InitialState;
}

type AnyState = NavigationState | PartialState<NavigationState> | InitialState;

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

const namesBySegment = new Map(
  [...Object.values(Routes), ShellRoutes.AcceptTerms].map((name) => [kebab(name), name]),
);

/** A value's mark in the query when it is not text: its JSON follows. */
const JSON_MARK = '.json';

/** The path part of a prefix ("https://host/web" or "/web" -> "/web"). */
function prefixPath(prefix: string): string {
  const path = prefix.startsWith('/') ? prefix : (urlPathAndQuery(prefix) ?? '');
  return path.split('?')[0]!.replace(/\/+$/, '');
}

/** The address without the first prefix's path it begins with, whole; the address itself under none. */
export function withoutPrefixPath(path: string, prefixes: readonly string[] = linkPrefixes()): string {
  for (const prefix of prefixes.map(prefixPath)) {
    if (prefix === '' || !path.startsWith(prefix)) continue;
    const rest = path.slice(prefix.length);
    if (rest === '') return '/';
    if (rest.startsWith('/')) return rest;
    if (rest.startsWith('?')) return `/${rest}`;
  }
  return path;
}

function nest(chain: ChainRoute[]): InitialState | undefined {
  return chain.reduceRight<InitialState | undefined>(
    (inner, route) => ({ routes: [{ ...route, ...(inner ? { state: inner } : {}) }] }),
    undefined,
  );
}

/** A chain's state, the routes of its outermost navigator set over `beneath` when it starts elsewhere. */
export function nestChain(chain: ChainRoute[], beneath?: string): InitialState {
  const state = nest(chain) ?? { routes: [] };
  const first = chain[0];
  if (!beneath || !first || first.name === beneath) return state;
  return { index: 1, routes: [{ name: beneath }, ...state.routes] };
}

/**
 * The signed-in tree: a modal screen over the main stack, any other screen in the main stack, both inside the
 * drawer's one screen.
 */
export function signedInWebShape(modalRoutes: ReadonlySet<string>): WebTreeShape {
  const inHome = (chain: ChainRoute[]) =>
    modalRoutes.has(chain[0]?.name ?? '')
      ? nestChain(chain, ShellRoutes.Main)
      : nestChain([{ name: ShellRoutes.Main }, ...chain]);
  return {
    frame: [ShellRoutes.Home, ShellRoutes.Main],
    place: (chain) => ({ routes: [{ name: ShellRoutes.Home, state: inHome(chain) }] }),
  };
}

function queryParams(query: string): LinkParams | undefined {
  const params: LinkParams = {};
  for (const [key, value] of new URLSearchParams(query)) {
    if (!key.endsWith(JSON_MARK)) {
      params[key] = value;
      continue;
    }
    try {
      params[key.slice(0, -JSON_MARK.length)] = JSON.parse(value);
    } catch {
      // A value that is no JSON is left out.
    }
  }
  return Object.keys(params).length > 0 ? params : undefined;
}

function queryOf(params: object | undefined): string {
  if (!params) return '';
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    // Callbacks and other values an address cannot hold are left out: the screen starts without them.
    if (value === undefined || typeof value === 'function') continue;
    if (typeof value === 'string') query.append(key, value);
    else query.append(key + JSON_MARK, JSON.stringify(value));
  }
  const text = query.toString();
  return text === '' ? '' : `?${text}`;
}

/** The chain an address names by route ("/settings", "/scheduled-container/scheduled-history?x=1"). */
function chainOfPath(path: string): ChainRoute[] | undefined {
  const [pathname = '', query = ''] = path.split('?', 2);
  const segments = pathname.split('/').filter((segment) => segment !== '');
  if (segments.length === 0) return undefined;
  const names = segments.map((segment) => namesBySegment.get(segment.toLowerCase()));
  if (names.some((name) => name === undefined)) return undefined;
  const params = queryParams(query);
  return names.map((name, index) =>
    index === names.length - 1 && params ? { name: name!, params } : { name: name! },
  );
}

/** The state an address opens in a tree: a link of the link table first, then the routes it names. */
export function webStateFromPath(path: string, shape: WebTreeShape, context: LinkContext) {
  const rest = withoutPrefixPath(path);
  const link = parseLinkPath(rest, context);
  if (link) return shape.place([link.routes[0]]);
  const chain = chainOfPath(rest);
  return chain ? shape.place(chain) : undefined;
}

function focusedChain(state: AnyState | undefined): { name: string; params?: object }[] {
  const chain: { name: string; params?: object }[] = [];
  let level = state;
  while (level && level.routes.length > 0) {
    const route = level.routes[level.index ?? level.routes.length - 1] ?? level.routes[0]!;
    chain.push({ name: route.name, params: route.params });
    level = route.state;
  }
  return chain;
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The link table's own form of a route, for the routes that have one. */
function linkFormOf(route: { name: string; params?: object }): string | undefined {
  const params = (route.params ?? {}) as Record<string, unknown>;
  switch (route.name) {
    case Routes.FeedItem: {
      const urn = text(params.urn);
      return urn && `/feed/item/${urn}`;
    }
    case Routes.RegistrationVerification: {
      // The link form holds a code; reached by registering, the screen has none yet.
      const key = text(params.key);
      const code = text(params.code);
      if (!key || !code || !Config.COMPANY_SECRET) return undefined;
      const secret = encodeURIComponent(Config.COMPANY_SECRET);
      return `/register/${secret}/${encodeURIComponent(key)}?code=${encodeURIComponent(code)}`;
    }
    case Routes.CreateAutomationModal:
      return '/me/automations/create';
    default:
      return undefined;
  }
}

/** The address of a state: the link table's form of its screen where it has one, else its routes' names. */
export function webPathFromState(state: AnyState | undefined, shape: WebTreeShape): string {
  const base = prefixPath(Config.WEB_APP_URL);
  const chain = focusedChain(state).filter((route) => !shape.frame.includes(route.name));
  const last = chain.at(-1);
  if (!last) return base === '' ? '/' : base;
  const form = linkFormOf(last);
  if (form) return base + form;
  return `${base}/${chain.map((route) => kebab(route.name)).join('/')}${queryOf(last.params)}`;
}

/** The browser build's link handling: the address follows the screen, and an address opens its screen. */
export function createWebLinkingOptions(
  shape: WebTreeShape,
  context: () => LinkContext,
): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    getStateFromPath: (path) => webStateFromPath(path, shape, context()),
    getPathFromState: (state) => webPathFromState(state, shape),
  };
}
