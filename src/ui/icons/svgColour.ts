const HEX = /^#[0-9a-fA-F]{6}$/;
const CHANNEL = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|\\d?\\d)';
const ALPHA = '(?:0|1|0?\\.\\d+|1\\.0+)';
const RGBA = new RegExp(
  `^rgba\\(\\s*${CHANNEL}\\s*,\\s*${CHANNEL}\\s*,\\s*${CHANNEL}\\s*,\\s*${ALPHA}\\s*\\)$`,
);
// Plain colour keywords ("white", "black", "gray") that callers pass; letters alone cannot leave an attribute.
const KEYWORD = /^[a-zA-Z]+$/;

/**
 * Whether a value may go into SVG markup as a colour: the theme's "#RRGGBB" and "rgba(r, g, b, a)" forms,
 * or a colour keyword. Anything else (quotes, `url(...)`, markup) is refused.
 */
export function isSvgColour(value: unknown): value is string {
  return typeof value === 'string' && (HEX.test(value) || RGBA.test(value) || KEYWORD.test(value));
}
