// A run of address characters, a dot and a 2 to 4 letter top-level name, then an optional path.
const URL_LIKE = /[-a-z0-9@:%_+.~#?&/=]{2,256}\.[a-z]{2,4}\b(\/[-a-z0-9@:%_+.~#?&/=]*)?/gi;
// The input's HTML writes a typed space before or after a link as a non-breaking space entity, whose
// letters would otherwise run into the link.
const SPACE_ENTITY = /&nbsp;|&#160;|&#xa0;/gi;

/** The URL-like runs of a text, as typed, or null when there is none. */
export function findUrls(text: string): string[] | null {
  const masked = text.replace(SPACE_ENTITY, (entity) => ' '.repeat(entity.length));
  const found = [...masked.matchAll(URL_LIKE)].map((match) =>
    text.slice(match.index, match.index + match[0].length),
  );
  return found.length > 0 ? found : null;
}

/** The first URL-like run of a text as typed (its case kept) and where it starts, or null without one. */
export function firstUrlMatch(text: string): { url: string; index: number } | null {
  const masked = text.replace(SPACE_ENTITY, (entity) => ' '.repeat(entity.length));
  const match = new RegExp(URL_LIKE.source, URL_LIKE.flags.replace('g', '')).exec(masked);
  return match ? { url: text.slice(match.index, match.index + match[0].length), index: match.index } : null;
}

/** The first URL-like run of a text as typed (its case kept), or "" without one. */
export function firstUrlOf(text: string): string {
  return findUrls(text)?.[0] ?? '';
}

/** The text without the first occurrence of the address. */
export function withoutUrl(text: string, url: string): string {
  const at = url ? text.indexOf(url) : -1;
  return at < 0 ? text : text.slice(0, at) + text.slice(at + url.length);
}
