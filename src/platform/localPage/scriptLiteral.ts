// Free of imports: the pages that use it are also built outside the app.

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/**
 * The value as a script literal (JSON) that cannot end the call around it or the script element it sits in:
 * every "<" and the two line separators are written as escapes.
 */
export function scriptLiteral(value: JsonValue): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
