import type { InMemoryCache, NormalizedCacheObject } from '@apollo/client';
import { version as apolloVersion } from '@apollo/client/version';
import { CachePersistor, type PersistentStorage } from 'apollo3-cache-persist';

type StoreRecord = Record<string, unknown>;

/** The Apollo version whose store `installRecords` writes into directly; any other restores the usual way. */
export const DIRECT_INSTALL_APOLLO_VERSION = '3.14.1';

/** Roots of the persisted copy. Mutation results are left out: nothing reads them, yet they hold records. */
const PERSISTED_ROOTS = ['ROOT_QUERY'];

const PAGE_ARGUMENTS = /\((\{.*\})\)$/;

type Paging = { kind: 'first'; limit: number } | { kind: 'later' } | undefined;

/** Whether a field was stored under the arguments of a list's first page (`skip` 0 or none) or a later one. */
function pagingOf(storeFieldName: string): Paging {
  const match = PAGE_ARGUMENTS.exec(storeFieldName);
  if (!match) return undefined;
  let args: { limit?: unknown; skip?: unknown };
  try {
    args = JSON.parse(match[1]!) as typeof args;
  } catch {
    return undefined;
  }
  const { limit, skip = 0 } = args;
  if (typeof limit !== 'number' || !Number.isInteger(limit) || limit <= 0) return undefined;
  if (skip === 0) return { kind: 'first', limit };
  return typeof skip === 'number' && skip > 0 ? { kind: 'later' } : undefined;
}

function isRecord(value: unknown): value is StoreRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Edges kept of a connection paged by cursor. Such a list is cached under its filter alone, whatever page was
 * asked, so the store does not tell its first page's size: the copy keeps more than any list asks at first.
 */
export const KEPT_EDGES = 20;

/** A connection (`edges` beside `pageInfo`) cut to its first edges; one cut says there is a next page. */
function boundConnection(value: StoreRecord): StoreRecord {
  const { edges, pageInfo } = value;
  if (!Array.isArray(edges) || edges.length <= KEPT_EDGES || !isRecord(pageInfo)) return value;
  return { ...value, edges: edges.slice(0, KEPT_EDGES), pageInfo: { ...pageInfo, hasNextPage: true } };
}

/**
 * The value with every paged list (`results`) under a first-page field cut to that page, every connection
 * cut to its first edges, and later pages stored on their own left out; copied where it changes, never
 * changed in place.
 */
function boundValue(value: unknown, limit: number | undefined): unknown {
  if (Array.isArray(value)) {
    let changed = false;
    const out = value.map((item) => {
      const bounded = boundValue(item, undefined);
      changed ||= bounded !== item;
      return bounded;
    });
    return changed ? out : value;
  }
  if (!isRecord(value) || '__ref' in value) return value;
  const connection = boundConnection(value);
  let out: StoreRecord | undefined = connection === value ? undefined : connection;
  for (const [key, field] of Object.entries(connection)) {
    const paging = pagingOf(key);
    if (paging?.kind === 'later') {
      out ??= { ...value };
      delete out[key];
      continue;
    }
    const cut =
      key === 'results' && limit !== undefined && Array.isArray(field) && field.length > limit
        ? field.slice(0, limit)
        : field;
    // A paged object may sit a few objects below the field that took the arguments.
    const bounded = boundValue(cut, paging?.limit ?? (key === 'results' ? undefined : limit));
    if (bounded !== field) {
      out ??= { ...value };
      out[key] = bounded;
    }
  }
  return out ?? value;
}

function collectRefs(value: unknown, into: string[]): void {
  if (Array.isArray(value)) {
    for (const item of value) collectRefs(item, into);
  } else if (isRecord(value)) {
    if (typeof value.__ref === 'string') into.push(value.__ref);
    else for (const field of Object.values(value)) collectRefs(field, into);
  }
}

/**
 * What is kept between runs: the first page of every paged list and the records that the kept queries reach,
 * so that the copy, and the start that restores it, do not grow with everything a member ever scrolled
 * through. Lists load their later pages again as they are scrolled.
 */
export function boundedCacheCopy(data: NormalizedCacheObject): NormalizedCacheObject {
  const extraRoots = (data.__META as { extraRootIds?: string[] } | undefined)?.extraRootIds ?? [];
  const pending = [...PERSISTED_ROOTS, ...extraRoots];
  const out: NormalizedCacheObject = {};
  while (pending.length > 0) {
    const id = pending.pop()!;
    const record = data[id];
    if (record === undefined || id in out) continue;
    const bounded = boundValue(record, undefined) as StoreRecord;
    out[id] = bounded as NormalizedCacheObject[string];
    const refs: string[] = [];
    collectRefs(bounded, refs);
    pending.push(...refs);
  }
  if (extraRoots.length > 0) out.__META = { extraRootIds: extraRoots.filter((id) => id in out) };
  return out;
}

/**
 * Puts restored records into a cache that nothing has read or written yet. The store of the pinned Apollo
 * version takes them as they are; the public restore would merge them one by one, marking every field changed.
 */
export function installRecords(cache: InMemoryCache, records: NormalizedCacheObject): void {
  const store = (cache as unknown as { data?: { data?: StoreRecord; retain?: (id: string) => number } }).data;
  const fresh = store?.data !== undefined && Object.keys(store.data).length === 0;
  if (
    (apolloVersion as string) !== DIRECT_INSTALL_APOLLO_VERSION ||
    !fresh ||
    typeof store?.retain !== 'function'
  ) {
    cache.restore(records);
    return;
  }
  const { __META, ...rest } = records as NormalizedCacheObject & { __META?: { extraRootIds: string[] } };
  Object.assign(store.data!, rest);
  for (const id of __META?.extraRootIds ?? []) store.retain(id);
}

/** Keeps the bounded copy of `cache`, as one JSON text under `key`, up to date as the cache changes. */
export function createCachePersistor(
  cache: InMemoryCache,
  storage: PersistentStorage<string | null>,
  key: string,
): CachePersistor<NormalizedCacheObject> {
  return new CachePersistor<NormalizedCacheObject>({
    cache,
    // The records come unserialised, so that only the bounded copy is written out as text.
    serialize: false as true,
    persistenceMapper: async (data: NormalizedCacheObject) => JSON.stringify(boundedCacheCopy(data)),
    storage: storage as PersistentStorage<string>,
    key,
    // The storage applies the limit per write; the persistor's own would stop persisting for the whole run.
    maxSize: false,
  });
}

/** Restores the persisted copy under `key` into a fresh cache; false when there was none. A bad copy throws. */
export async function restorePersistedCache(
  cache: InMemoryCache,
  storage: PersistentStorage<string | null>,
  key: string,
): Promise<boolean> {
  const text = await storage.getItem(key);
  if (text === null || text === undefined) return false;
  const records: unknown = JSON.parse(text);
  if (!isRecord(records)) throw new Error('The persisted GraphQL cache is not a set of records');
  installRecords(cache, records as NormalizedCacheObject);
  return true;
}
