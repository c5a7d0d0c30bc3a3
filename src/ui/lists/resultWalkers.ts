// Readers and editors of a paged object ({ results, count }) somewhere inside a query response.
// None of them changes what it is given: the path from the root down to the paged object is copied.

export type ResponseData = Record<string, unknown>;

export interface PagedItem {
  key: string;
}

/** What a reader gives: the items loaded so far and the number the server holds. */
export interface ParsedPage<TItem = unknown> {
  results: TItem[];
  count?: number | null;
}

export type ResponseParser<TItem = unknown> = (
  response: ResponseData,
) => ParsedPage<TItem> | null | undefined;

/** Where `itemPusher` puts an item. */
export enum ItemPusherDirection {
  Prepend = 0,
  Append = 1,
}

const LAST_LEVEL = 4;

/** Raised when the walk meets a missing or null object; a list shows its not-found view for it. */
export class NullOnPathError extends Error {
  constructor(readonly level: number) {
    super(`Failed extracting at level ${level}object is null`);
    this.name = 'NullOnPathError';
  }
}

type Obj = Record<string, unknown>;

function isObject(value: unknown): value is Obj {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface Found {
  /** The keys from the root down to the paged object; empty when it is the root. */
  path: string[];
  paged: Obj;
}

function walk(response: unknown): Found | undefined {
  let current: unknown = response;
  const path: string[] = [];
  for (let level = 0; level <= LAST_LEVEL; level += 1) {
    if (!isObject(current)) throw new NullOnPathError(level);
    if (Array.isArray(current.results)) return { path, paged: current };
    // Only object values lead on; scalars, arrays and nulls beside the path are passed over.
    const nested = Object.keys(current).filter((key) => isObject((current as Obj)[key]));
    if (nested.length > 1) {
      throw new Error(`Failed on level ${level} - has more than one nested key, write merger manually`);
    }
    const next = nested[0];
    if (next === undefined) {
      current = undefined;
    } else {
      path.push(next);
      current = current[next];
    }
  }
  return undefined;
}

function replaceAt(root: Obj, path: string[], replacement: Obj): Obj {
  if (path.length === 0) return replacement;
  const [head, ...rest] = path as [string, ...string[]];
  return { ...root, [head]: replaceAt(root[head] as Obj, rest, replacement) };
}

/** The default reader: the paged object of the response, or nothing. */
export function extractResults<TItem = unknown>(response: ResponseData): ParsedPage<TItem> | undefined {
  return walk(response)?.paged as ParsedPage<TItem> | undefined;
}

/** The response to show once `page` has arrived: the previous results followed by the page's. */
export function mergeResults<TItem = unknown>(
  previous: ResponseData,
  page: ResponseData,
  reader: ResponseParser<TItem> = extractResults,
): ResponseData {
  const previousResults = reader(previous)?.results ?? [];
  const pageResults = reader(page)?.results ?? [];
  const overlaid: ResponseData = { ...previous, ...page };
  const found = walk(overlaid);
  if (!found) return overlaid;
  return replaceAt(overlaid, found.path, {
    ...found.paged,
    results: [...previousResults, ...pageResults],
  });
}

// A query that selects no count keeps none.
function withCount(paged: Obj, change: number): Obj {
  return typeof paged.count === 'number' ? { ...paged, count: paged.count + change } : paged;
}

/** The response with the item added at one end and the count one higher, or nothing. */
export function itemPusher<TItem>(
  response: ResponseData,
  item: TItem,
  direction: ItemPusherDirection,
): ResponseData | undefined {
  const found = walk(response);
  if (!found) return undefined;
  const results = found.paged.results as unknown[];
  return replaceAt(response, found.path, {
    ...withCount(found.paged, 1),
    results: direction === ItemPusherDirection.Prepend ? [item, ...results] : [...results, item],
  });
}

/** The response without the results keyed as the item and the count one lower, or nothing. */
export function itemRemover(response: ResponseData, item: PagedItem): ResponseData | undefined {
  const found = walk(response);
  if (!found) return undefined;
  const results = found.paged.results as unknown[];
  return replaceAt(response, found.path, {
    ...withCount(found.paged, -1),
    results: results.filter((result) => !isObject(result) || result.key !== item.key),
  });
}
