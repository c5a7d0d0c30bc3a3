// A run of address characters, a dot and a 2 to 4 letter top-level name, then an optional path.
const URL_LIKE = /[-a-z0-9@:%_+.~#?&/=]{2,256}\.[a-z]{2,4}\b(\/[-a-z0-9@:%_+.~#?&/=]*)?/gi;

/** The URL-like runs of a text, as typed, or null when there is none. */
export function findUrls(text: string): string[] | null {
  return text.match(URL_LIKE);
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
