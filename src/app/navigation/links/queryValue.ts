/** HTML form decoding: "+" reads as a blank, percent escapes are decoded; undefined when malformed. */
export function formDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** The first value of `name` in the path's query, form-decoded; undefined when absent or unreadable. */
export function queryValue(path: string, name: string): string | undefined {
  const start = path.indexOf('?');
  if (start === -1) return undefined;
  const end = path.indexOf('#', start);
  const query = path.slice(start + 1, end === -1 ? undefined : end);
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const rawName = equals === -1 ? pair : pair.slice(0, equals);
    if (formDecode(rawName) !== name) continue;
    return formDecode(equals === -1 ? '' : pair.slice(equals + 1));
  }
  return undefined;
}

/** The path without its query or fragment. */
export function pathProper(path: string): string {
  const cut = path.search(/[?#]/);
  return cut === -1 ? path : path.slice(0, cut);
}
