const SEPARATORS = /([ :\u2013\u2014-])/;
// "v" and "vs" take one further character (v., vs.); `.` stops at line breaks on purpose.
const SMALL_WORDS = /^(a|an|and|as|at|but|by|en|for|if|in|nor|of|on|or|per|the|to|vs?.?|via)$/i;
const INNER_CAPITAL_OR_DOT = /[A-Z]|\.[\s\S]/;
const FIRST_CAPITALISABLE = /[A-Za-z0-9\u00C0-\u00FF]/;

/**
 * Title case for headings: small words stay lower case inside a title, words that already carry
 * capitals or dots (iPhone, e.g.) and URL schemes are kept as written.
 */
export function toTitleCase(text?: string | null): string {
  if (!text) return '';
  const pieces = text.split(SEPARATORS);
  const last = pieces.length - 1;
  return pieces
    .map((piece, index) => {
      const before = pieces[index - 1];
      const after = pieces[index + 1];
      if (
        index > 0 &&
        index < last &&
        SMALL_WORDS.test(piece) &&
        pieces[index - 3] !== ':' &&
        after !== ':' &&
        (after !== '-' || (before === '-' && after === '-'))
      ) {
        return piece.toLowerCase();
      }
      if (INNER_CAPITAL_OR_DOT.test(piece.slice(1))) return piece;
      if (after === ':' && pieces[index + 2] !== '') return piece;
      return piece.replace(FIRST_CAPITALISABLE, (letter) => letter.toUpperCase());
    })
    .join('');
}
