const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The text cut to `limit` UTF-16 code units, ending in the ellipsis; the ellipsis alone when the limit is shorter
 * than it. A cut never splits a surrogate pair (an emoji), so the result may be one unit shorter than the limit.
 */
export function truncate(text: string, limit = 100, ellipsis = '...'): string {
  if (text.length <= limit) return text;
  if (limit < ellipsis.length) return ellipsis;
  let end = limit - ellipsis.length;
  if (end > 0 && isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
  return text.slice(0, end) + ellipsis;
}
