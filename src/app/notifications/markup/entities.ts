/**
 * Decodes named and numeric character references, either throughout a text or at one position.
 * Both ways go through `decodeOne`, and text is decoded once only: `&amp;lt;` becomes `&lt;`, not
 * `<`.
 */
const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  hellip: '\u2026',
  mdash: '\u2014',
  ndash: '\u2013',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  laquo: '\u00ab',
  raquo: '\u00bb',
  bull: '\u2022',
  middot: '\u00b7',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  euro: '\u20ac',
  pound: '\u00a3',
  times: '\u00d7',
  deg: '\u00b0',
};

const ENTITY = /&(#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6}|[a-zA-Z]{2,8});/g;

function codePointText(codePoint: number): string {
  // `String.fromCodePoint` throws above 0x10ffff, so `&#9999999;` becomes the replacement
  // character, as do zero and lone surrogates.
  const valid = codePoint > 0 && codePoint <= 0x10ffff && !(codePoint >= 0xd800 && codePoint <= 0xdfff);
  return valid ? String.fromCodePoint(codePoint) : '\ufffd';
}

function decodeOne(whole: string, body: string): string {
  if (body[0] === '#') {
    const hex = body[1] === 'x' || body[1] === 'X';
    return codePointText(parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10));
  }
  // The own-property check matters for names such as `&toString;`, which fits the pattern but is
  // no entity.
  return Object.prototype.hasOwnProperty.call(NAMED, body) ? NAMED[body] : whole;
}

const ENTITY_HERE = /^&(#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6}|[a-zA-Z]{2,8});/;

/** The character reference that starts at `index`, decoded, with its length; null when there is none. */
export function entityAt(text: string, index: number): { text: string; length: number } | null {
  // The longest reference the pattern allows has 10 characters, so a window of 12 is enough and
  // the rest of the text is not copied.
  const found = ENTITY_HERE.exec(text.slice(index, index + 12));
  if (!found) return null;
  const decoded = decodeOne(found[0], found[1]);
  return decoded === found[0] ? null : { text: decoded, length: found[0].length };
}

/** Decodes character references; an unknown name stays as written. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(ENTITY, decodeOne);
}
