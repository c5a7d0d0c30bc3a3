import { badInput } from './errors';

// Bounds every root field's arguments keep, whatever the field: no text longer than the longest the app
// writes (a post or a comment), no list longer than any the app sends. A field keeps tighter bounds of
// its own where its texts are shorter (names, file names).

export const MAX_INPUT_TEXT = 10_000;
export const MAX_INPUT_LIST = 1_000;

/** Refuses arguments past the bounds, naming where, before any rule or resolver reads them. */
export function checkInputBounds(args: Record<string, unknown>): void {
  const pending: [string, unknown][] = Object.entries(args);
  while (pending.length > 0) {
    const [path, value] = pending.pop()!;
    if (typeof value === 'string') {
      if (value.length > MAX_INPUT_TEXT) throw badInput(`${path} has at most ${MAX_INPUT_TEXT} characters`);
    } else if (Array.isArray(value)) {
      if (value.length > MAX_INPUT_LIST) throw badInput(`${path} has at most ${MAX_INPUT_LIST} entries`);
      value.forEach((entry, index) => pending.push([`${path}[${index}]`, entry]));
    } else if (value !== null && typeof value === 'object') {
      for (const [name, entry] of Object.entries(value)) pending.push([`${path}.${name}`, entry]);
    }
  }
}
