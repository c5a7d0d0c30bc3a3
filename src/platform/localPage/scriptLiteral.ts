// Free of imports: the pages that use it are also built outside the app.

/**
 * The text as a script string literal that cannot end the literal, the call around it or the script element
 * it sits in: JSON, with the two line separators and "</" escaped as well.
 */
export function scriptLiteral(text: string): string {
  return JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/<\//g, '<\\/');
}
