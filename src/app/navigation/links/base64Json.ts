const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const SEXTETS: Readonly<Record<string, number>> = Object.fromEntries([
  ...[...ALPHABET].map((char, index) => [char, index] as const),
  // The URL-safe alphabet's two letters.
  ['-', 62],
  ['_', 63],
  // Form decoding has already turned an unescaped "+" into a blank: it can only have been a "+".
  [' ', 62],
]);

/** Standard or URL-safe Base64 to bytes; characters outside both alphabets (padding too) are skipped. */
export function decodeBase64(text: string): Uint8Array {
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of text) {
    const sextet = SEXTETS[char];
    if (sextet === undefined) continue;
    buffer = ((buffer << 6) | sextet) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

/** Strict UTF-8: a malformed sequence throws rather than turning into replacement characters. */
export function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  let index = 0;
  const continuation = (offset: number): number => {
    const byte = bytes[index + offset];
    if (byte === undefined || (byte & 0xc0) !== 0x80) throw new Error('Malformed UTF-8');
    return byte & 0x3f;
  };
  while (index < bytes.length) {
    const first = bytes[index];
    let code: number;
    let length: number;
    if (first < 0x80) {
      code = first;
      length = 1;
    } else if (first >= 0xc2 && first < 0xe0) {
      code = ((first & 0x1f) << 6) | continuation(1);
      length = 2;
    } else if (first >= 0xe0 && first < 0xf0) {
      code = ((first & 0x0f) << 12) | (continuation(1) << 6) | continuation(2);
      if (code < 0x800 || (code >= 0xd800 && code < 0xe000)) throw new Error('Malformed UTF-8');
      length = 3;
    } else if (first >= 0xf0 && first < 0xf5) {
      code = ((first & 0x07) << 18) | (continuation(1) << 12) | (continuation(2) << 6) | continuation(3);
      if (code < 0x10000 || code > 0x10ffff) throw new Error('Malformed UTF-8');
      length = 4;
    } else {
      throw new Error('Malformed UTF-8');
    }
    out += String.fromCodePoint(code);
    index += length;
  }
  return out;
}

/** A link value holding the Base64 of a JSON object; throws when it holds anything else. */
export function decodeBase64Json(value: string | undefined): Record<string, unknown> {
  if (value === undefined || value === '') throw new Error('The link carries no encoded value');
  const parsed: unknown = JSON.parse(decodeUtf8(decodeBase64(value)));
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('The encoded value of the link is not a JSON object');
  }
  return parsed as Record<string, unknown>;
}
