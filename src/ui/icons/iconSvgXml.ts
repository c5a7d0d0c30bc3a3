/*
 * Builds SVG documents as strings and hands them out by icon key. The table is filled once, when
 * the module loads: its entries call svg() directly or through fontAwesome(), and from then on
 * iconSvgXml() only looks up a finished string. Because the entries are evaluated at load, the
 * constants they read have to stay above the table, or reading them throws a ReferenceError. The
 * colours in the strings are defaults. paintWithFill() and fillInVariables() replace them by text
 * search, so the way a colour is spelled here decides whether those functions find it.
 */
import { QzIcon } from './QzIcon';

/**
 * An XML declaration is only legal as the very first characters of a document, so this goes in
 * front of the result of svg() and never into its body; even a space before it makes the document
 * malformed. The Instagram entry is the one that uses it. The other drawings start straight at the
 * svg element, which XML 1.0 allows, with UTF-8 as the default encoding. Code that handles the
 * strings therefore can't count on the root element being at index 0. The head holds no paint
 * attribute and no "#", so recolouring leaves it as it is.
 */
const XML_HEAD =
  '<?xml version="1.0" encoding="UTF-8"?>' +
  '<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "http://www.w3.org/Graphics/SVG/1.1/DTD/svg11.dtd">';

/**
 * Wraps drawing elements in a root element with the namespace that XML parsers need to recognise
 * them as SVG. All three arguments are pasted in as they are, without escaping, so the body must
 * be well-formed and viewBox must hold no double quote. viewBox gives the coordinate system as
 * min-x, min-y, width and height: with "0 0 20 12", a point at x 20 lies on the right edge, and
 * what is drawn beyond it may be clipped. The size argument is ready-made attribute text, not a
 * number, and is independent of viewBox.
 */
function svg(viewBox: string, body: string, size?: string): string {
  // The leading space separates the size from the closing quote of viewBox, as XML demands
  // whitespace between attributes. Without a size nothing is added, not even the space, and the
  // root carries no width or height, so the drawing takes its size from whatever renders it and
  // keeps its proportions through viewBox. Given 'width="10px" height="5px"', as for ArrowDown,
  // the text lands unchanged after viewBox="0 0 10 5". Units are passed through too: some entries
  // write px and others plain numbers, which SVG reads as the same length.
  const sizeAttributes = size ? ` ${size}` : '';
  // The root names no fill or stroke, so each drawing has to bring its own paint. A shape that has
  // none, on itself or on a group around it, falls back to SVG's initial black fill.
  // paintWithFill() swaps paints that are written out and adds none, which means a shape without
  // one isn't changed by it. Attributes in the body need quotes around their values and whitespace
  // before their names, because the patterns in paintIconXml look for exactly that; XML asks for
  // the same.
  return `<svg xmlns="http://www.w3.org/2000/svg" version="1.1" viewBox="${viewBox}"${sizeAttributes}>${body}</svg>`;
}

// Glyphs marked with lightElements of the theme; the icon takes any colour through `fill`.
const LIGHT = '#A6B3C0';

/**
 * Path data alone, without an element or a colour, so that Rewards can draw it in LIGHT and Star
 * in blue. Both use a 16 by 16 viewBox, and a change here alters both icons. The outline mixes
 * relative and absolute steps: it starts at (8, .6), "l2 5.25" leads to (10, 5.85) and "5.61.28"
 * on to the right tip at (15.61, 6.13). The left tip at (.39, 6.13) mirrors that around x = 8,
 * since 16 - 15.61 = .39. Moving one point means adjusting the relative steps after it and the
 * mirrored point.
 */
const STAR = 'M8 .6l2 5.25 5.61.28-4.38 3.52 1.47 5.42L8 12l-4.7 3.07 1.47-5.42L.39 6.13 6 5.85z';

/**
 * Two paths without a fill of their own; they inherit it from the group around them, LIGHT for
 * Gallery and white for Image. A fill on either path would override the group in both icons. The
 * coordinates cover 16 by 16 units, so Image doubles them with scale(2) to fill its 32 by 32
 * viewBox. In the second path the even-odd rule turns the inner outlines into holes: the hills,
 * and a circle around (8, 7.5) with radius 1.2, made of two half arcs from y 6.3 to 8.7 and back.
 */
const GALLERY =
  '<path d="M4 0h10a2 2 0 0 1 2 2v10h-1.5V2a.5.5 0 0 0-.5-.5H4z"/>' +
  '<path fill-rule="evenodd" d="M2 4h8a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z' +
  'M1.5 13.5l3-3.5 2 2 1.5-1.5 2.5 3zM8 6.3a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 1 0 0-2.4z"/>';

/**
 * Travels inside the documents that fontAwesome() builds, because CC BY 4.0 requires attribution
 * to accompany the work. XML forbids two hyphens in a row within a comment, so any new wording has
 * to keep to single ones. The recolouring functions search the whole string, comments included;
 * this text passes through paintWithFill() unchanged because it has no quoted paint attribute and
 * no currentColor, and a "#" followed by a variable name would likewise be replaced by
 * fillInVariables(). Drawings that call svg() directly don't carry the note.
 */
const FONT_AWESOME_NOTE =
  '<!-- Font Awesome Free by @fontawesome - https://fontawesome.com License - https://fontawesome.com/license/free (Icons: CC BY 4.0) -->';

/**
 * Takes path data only and draws it as a single path after the attribution note. currentColor
 * stands for the inherited colour property until paintWithFill() puts a real colour there: its
 * attribute pass already replaces the whole value, before its last step looks for leftover
 * currentColor words. No size is passed on, so these documents have no width or height on the
 * root. The viewBoxes used here share a height of 512 but differ in width, from 320 for
 * FacebookSign to 640 for EyeSlashed, so scaling to equal heights gives unequal widths.
 */
function fontAwesome(viewBox: string, d: string): string {
  return svg(viewBox, `${FONT_AWESOME_NOTE}<path fill="currentColor" d="${d}"/>`);
}

/**
 * The Record type makes the compiler demand an entry for every QzIcon, so a new icon needs a
 * drawing or an explicit null, as Leaderboard has. Holes are cut with the even-odd rule instead of
 * being covered by a second colour, since paintWithFill() gives all written paints except none the
 * same colour. Facebook shows the effect: disc and letter are one path, so the letter stays
 * visible in any fill. RewardsSummaryIllustration layers colours and would turn flat; painting it
 * also overwrites its variables, leaving fillInVariables() nothing to find.
 */
const DOCUMENTS: Readonly<Record<QzIcon, string | null>> = {
  [QzIcon.Teams]: svg(
    '0 0 20 12',
    `<g fill="${LIGHT}"><circle cx="7" cy="3" r="3"/><path d="M1 12c0-3.3 2.7-5 6-5s6 1.7 6 5z"/>` +
      '<circle cx="14" cy="3.5" r="2.5"/><path d="M14 7.2c-.9 0-1.7.1-2.4.4 1.5 1 2.4 2.5 2.4 4.4h6c0-3-2.7-4.8-6-4.8z"/></g>',
    'width="20" height="12"',
  ),
  [QzIcon.Plus]: svg('0 0 14 14', `<path fill="${LIGHT}" d="M6 0h2v6h6v2H8v6H6V8H0V6h6z"/>`),
  [QzIcon.Remove]: svg(
    '0 0 12 12',
    `<path fill="${LIGHT}" d="M1.4 0L6 4.6 10.6 0 12 1.4 7.4 6 12 10.6 10.6 12 6 7.4 1.4 12 0 10.6 4.6 6 0 1.4z"/>`,
  ),
  [QzIcon.ArrowDown]: svg(
    '0 0 10 5',
    `<path fill="${LIGHT}" d="M0 0h10L5 5z"/>`,
    'width="10px" height="5px"',
  ),
  [QzIcon.Check]: svg('0 0 11 8', '<path fill="white" d="M0 4l1.4-1.4L4 5.2 9.6 0 11 1.4 4 8z"/>'),
  [QzIcon.Poll]: svg(
    '0 0 17 16',
    `<g fill="${LIGHT}"><path fill-rule="evenodd" d="M2 0h13a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V2a2 2 0 0 1 2-2z` +
      'm0 1.5a.5.5 0 0 0-.5.5v12a.5.5 0 0 0 .5.5h13a.5.5 0 0 0 .5-.5V2a.5.5 0 0 0-.5-.5z"/>' +
      '<rect x="4" y="8" width="2" height="4"/><rect x="7.5" y="4" width="2" height="8"/>' +
      '<rect x="11" y="6" width="2" height="6"/></g>',
  ),
  [QzIcon.HighFive]: svg(
    '0 0 16 18',
    `<g fill="${LIGHT}"><rect x="3" y="2" width="2" height="8" rx="1"/><rect x="5.6" y="0" width="2" height="9" rx="1"/>` +
      '<rect x="8.2" y=".6" width="2" height="9" rx="1"/><rect x="10.8" y="2.4" width="2" height="8" rx="1"/>' +
      '<path d="M3 8h9.8v4.5c0 3-2.4 5.5-5.4 5.5S3 15.5 3 12.5z"/>' +
      '<rect x="12" y="7" width="2" height="6" rx="1" transform="rotate(35 13 10)"/></g>',
  ),
  [QzIcon.DeprecatedCamera]: svg(
    '0 0 26 26',
    `<path fill="${LIGHT}" fill-rule="evenodd" d="M9 5l-2 3H4a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h18a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2h-3l-2-3z` +
      'M13 10.5a4.5 4.5 0 1 0 0 9 4.5 4.5 0 1 0 0-9z"/>',
    'width="26px" height="26px"',
  ),
  [QzIcon.Home]: svg('0 0 16 13', `<path style="fill:${LIGHT}" d="M8 0l8 6.5h-2V13h-4V9H6v4H2V6.5H0z"/>`),
  [QzIcon.Calendar]: svg(
    '0 0 14 16',
    `<g fill="${LIGHT}"><path fill-rule="evenodd" d="M2 2h10a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z` +
      'M1.5 6v8a.5.5 0 0 0 .5.5h10a.5.5 0 0 0 .5-.5V6z"/>' +
      '<rect x="3" y="0" width="1.5" height="4" rx=".75"/><rect x="9.5" y="0" width="1.5" height="4" rx=".75"/>' +
      '<rect x="3" y="8" width="2" height="2"/><rect x="6" y="8" width="2" height="2"/>' +
      '<rect x="9" y="8" width="2" height="2"/><rect x="3" y="11" width="2" height="2"/>' +
      '<rect x="6" y="11" width="2" height="2"/></g>',
  ),
  [QzIcon.Automations]: svg(
    '0 0 14 18',
    `<g fill="none" stroke="${LIGHT}" stroke-width="1.6"><path d="M2 9a5 5 0 0 1 8.5-3.5"/><path d="M12 9a5 5 0 0 1-8.5 3.5"/></g>` +
      `<g fill="${LIGHT}"><path d="M12.5 2.5V8H7z"/><path d="M1.5 15.5V10H7z"/></g>`,
  ),
  [QzIcon.Leaderboard]: null,
  [QzIcon.Rewards]: svg('0 0 16 16', `<path fill="${LIGHT}" d="${STAR}"/>`),
  [QzIcon.Settings]: svg(
    '0 0 16 16',
    `<path fill="${LIGHT}" fill-rule="evenodd" d="M13.98 6.35L15.91 6.8 15.91 9.2 13.98 9.65 13.39 11.06 14.44 12.74 ` +
      '12.74 14.44 11.06 13.39 9.65 13.98 9.2 15.91 6.8 15.91 6.35 13.98 4.94 13.39 3.26 14.44 1.56 12.74 2.61 11.06 ' +
      '2.02 9.65 .09 9.2 .09 6.8 2.02 6.35 2.61 4.94 1.56 3.26 3.26 1.56 4.94 2.61 6.35 2.02 6.8 .09 9.2 .09 9.65 2.02 ' +
      '11.06 2.61 12.74 1.56 14.44 3.26 13.39 4.94z' +
      'M8 5.2a2.8 2.8 0 1 0 0 5.6 2.8 2.8 0 1 0 0-5.6z"/>',
  ),
  [QzIcon.Help]: svg(
    '0 0 14 17',
    `<path fill="none" stroke="${LIGHT}" stroke-width="1.5" stroke-linejoin="round" d="M2 .75h10c.7 0 1.25.55 1.25 1.25v9` +
      'c0 .7-.55 1.25-1.25 1.25H6.5L3 16v-3.75H2c-.7 0-1.25-.55-1.25-1.25V2C.75 1.3 1.3.75 2 .75z"/>' +
      `<path fill="none" stroke="${LIGHT}" stroke-width="1.4" stroke-linecap="round" d="M5 5a2 2 0 1 1 2.8 1.8c-.5.3-.8.7-.8 1.3v.6"/>` +
      `<circle fill="${LIGHT}" cx="7" cy="10.2" r=".85"/>`,
  ),
  // The product's mark: three diamonds, smaller towards the foot.
  [QzIcon.MiniLogo]: svg(
    '0 0 18 29',
    '<g fill="#D9DDE2"><path d="M9 0l9 6-9 6-9-6z"/><path d="M9 13.5l6.5 4.25L9 22l-6.5-4.25z"/>' +
      '<path d="M9 23.5l4 2.75L9 29l-4-2.75z"/></g>',
    'width="18" height="29"',
  ),
  [QzIcon.List]: svg(
    '0 0 16 14',
    `<g fill="${LIGHT}"><circle cx="1.5" cy="2" r="1.5"/><circle cx="1.5" cy="7" r="1.5"/><circle cx="1.5" cy="12" r="1.5"/>` +
      '<rect x="5" y="1" width="11" height="2" rx="1"/><rect x="5" y="6" width="11" height="2" rx="1"/>' +
      '<rect x="5" y="11" width="11" height="2" rx="1"/></g>',
  ),
  [QzIcon.Comment]: svg(
    '0 0 16 16',
    `<path fill="${LIGHT}" d="M2 0h12a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H7l-4 4v-4H2a2 2 0 0 1-2-2V2a2 2 0 0 1 2-2z"/>`,
  ),
  [QzIcon.Campaign]: svg(
    '0 0 19 14',
    `<g fill="${LIGHT}"><path d="M0 5h3l7-4v12L3 9H0z"/><path d="M3 9.5h2.2l1 4.5H4z"/></g>` +
      `<g fill="none" stroke="${LIGHT}" stroke-width="1.3" stroke-linecap="round"><path d="M12.5 4.5a3 3 0 0 1 0 5"/>` +
      '<path d="M14.5 2.5a6 6 0 0 1 0 9"/></g>',
  ),
  [QzIcon.Like]: svg(
    '0 0 16 15',
    '<g fill="#0080FF"><rect x="0" y="6" width="3.5" height="9" rx=".8"/>' +
      '<path d="M5 6.5L8.6.6C9 0 9.6 0 10.1.2c.9.5 1.3 1.5 1 2.5L10.4 5.5h3.8c1.2 0 2 1.1 1.7 2.2l-1.6 5.8' +
      'c-.2.9-1 1.5-1.9 1.5H5z"/></g>',
  ),
  [QzIcon.Pencil]: svg(
    '0 0 26 26',
    '<g fill="white"><path d="M4 17L16.5 4.5l5 5L9 22H4z"/>' +
      '<path d="M18 3l2-2c.6-.6 1.5-.6 2.1 0l2.9 2.9c.6.6.6 1.5 0 2.1l-2 2z"/></g>',
  ),
  [QzIcon.Notifications]: svg(
    '0 0 22 26',
    `<g fill="${LIGHT}"><path d="M11 0c1 0 1.8.8 1.8 1.8v.9C16.5 3.6 19 6.8 19 10.5V17l3 3v1.5H0V20l3-3v-6.5` +
      'C3 6.8 5.5 3.6 9.2 2.7v-.9C9.2.8 10 0 11 0z"/><path d="M8 23h6a3 3 0 0 1-6 0z"/></g>',
  ),
  [QzIcon.Back]: svg(
    '0 0 10 16',
    '<path fill="#494949" d="M8 0l2 2-6 6 6 6-2 2L0 8z"/>',
    'width="10" height="16"',
  ),
  [QzIcon.Hamburger]: svg(
    '0 0 18 14',
    `<g fill="${LIGHT}"><rect width="18" height="2" rx="1"/><rect y="6" width="18" height="2" rx="1"/>` +
      '<rect y="12" width="18" height="2" rx="1"/></g>',
  ),
  [QzIcon.Lock]: svg(
    '0 0 18 21',
    `<path fill="none" stroke="${LIGHT}" stroke-width="2" d="M4.5 9V5.5a4.5 4.5 0 0 1 9 0V9"/>` +
      `<path fill="${LIGHT}" fill-rule="evenodd" d="M3 8h12a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2z` +
      'm6 4a1.5 1.5 0 0 0-.75 2.8V17h1.5v-2.2A1.5 1.5 0 0 0 9 12z"/>',
  ),
  [QzIcon.Profile]: svg(
    '0 0 20 20',
    `<rect x=".75" y=".75" width="18.5" height="18.5" rx="3" fill="none" stroke="${LIGHT}" stroke-width="1.5"/>` +
      `<g fill="${LIGHT}"><circle cx="10" cy="8" r="3.2"/><path d="M4.5 16.5c.6-2.9 2.9-4.5 5.5-4.5s4.9 1.6 5.5 4.5z"/></g>`,
  ),
  [QzIcon.Forward]: svg('0 0 12 18', `<path fill="${LIGHT}" d="M2.2 0L12 9l-9.8 9L0 15.8 7.5 9 0 2.2z"/>`),
  [QzIcon.Globe]: svg(
    '0 0 512 512',
    '<g fill="none" stroke="#231F20" stroke-width="28"><circle cx="256" cy="256" r="236"/>' +
      '<path d="M256 20c-70 60-100 150-100 236s30 176 100 236"/><path d="M256 20c70 60 100 150 100 236s-30 176-100 236"/>' +
      '<path d="M256 20v472M20 256h472M60 150h392M60 362h392"/></g>',
    'width="512px" height="512px"',
  ),
  [QzIcon.Clock]: svg(
    '0 0 16 16',
    `<g fill="none" stroke="${LIGHT}" stroke-width="1.5"><circle cx="8" cy="8" r="7.25"/>` +
      '<path stroke-linecap="round" stroke-linejoin="round" d="M8 3.5V8l3 2"/></g>',
  ),
  [QzIcon.Facebook]: svg(
    '0 0 67 67',
    '<path fill="#3A589B" fill-rule="evenodd" d="M33.5 0a33.5 33.5 0 1 1 0 67 33.5 33.5 0 0 1 0-67z' +
      'M37 54V35.5h6.2l.9-7.2H37v-4.6c0-2.1.6-3.5 3.6-3.5h3.8v-6.4c-.7-.1-2.9-.3-5.5-.3-5.5 0-9.2 3.3-9.2 9.5v5.3h-6.2v7.2h6.2V54z"/>',
  ),
  [QzIcon.Twitter]: svg(
    '0 0 67 67',
    '<path fill="#598DCA" fill-rule="evenodd" d="M33.5 0a33.5 33.5 0 1 1 0 67 33.5 33.5 0 0 1 0-67z' +
      'M47.01 27.57c.02.3.02.6.02.91 0 9.21-7.01 19.83-19.83 19.83-3.95 0-7.62-1.14-10.7-3.13.56.06 1.1.09 1.68.09 ' +
      '3.26 0 6.26-1.1 8.65-2.98-3.06-.06-5.63-2.07-6.52-4.83.43.06.86.11 1.32.11.63 0 1.25-.09 1.83-.24-3.19-.65-5.59-3.45-5.59-6.84' +
      'v-.09c.93.52 2.01.84 3.15.88-1.88-1.25-3.11-3.39-3.11-5.8 0-1.29.35-2.48.95-3.52 3.43 4.23 8.59 6.99 14.37 7.29' +
      '-.11-.52-.17-1.06-.17-1.6 0-3.84 3.11-6.97 6.97-6.97 2.01 0 3.82.84 5.09 2.2 1.57-.3 3.08-.88 4.42-1.68' +
      '-.52 1.62-1.62 2.98-3.06 3.84 1.4-.15 2.76-.54 4.01-1.08-.95 1.38-2.14 2.61-3.49 3.6z"/>',
  ),
  [QzIcon.LinkedIn]: svg(
    '0 0 67 67',
    '<path fill="#007AB9" fill-rule="evenodd" d="M33.5 0a33.5 33.5 0 1 1 0 67 33.5 33.5 0 0 1 0-67z' +
      'M25.22 48.5H19V28.47h6.22zM22.1 18.5a3.6 3.6 0 1 0 0 7.2 3.6 3.6 0 1 0 0-7.2z' +
      'M48.49 48.5h-6.21v-9.75c0-2.32-.05-5.3-3.23-5.3-3.23 0-3.73 2.52-3.73 5.14v9.91h-6.21V28.47h5.97v2.73h.09' +
      'c.83-1.57 2.86-3.23 5.88-3.23 6.29 0 7.45 4.15 7.45 9.53z"/>',
  ),
  [QzIcon.Group]: svg(
    '0 0 16 16',
    `<path fill="${LIGHT}" fill-rule="evenodd" d="M8 0a8 8 0 1 1 0 16A8 8 0 0 1 8 0z` +
      'M8 2.6a2 2 0 1 0 0 4 2 2 0 1 0 0-4zM5 7.8a2 2 0 1 0 0 4 2 2 0 1 0 0-4zM11 7.8a2 2 0 1 0 0 4 2 2 0 1 0 0-4z"/>',
  ),
  [QzIcon.Share]: svg(
    '0 0 16 16',
    `<g fill="none" stroke="${LIGHT}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">` +
      '<path d="M7 2.75H3A1.25 1.25 0 0 0 1.75 4v9A1.25 1.25 0 0 0 3 14.25h9A1.25 1.25 0 0 0 13.25 13V9"/>' +
      '<path d="M8 8l7-7M10 1h5v5"/></g>',
  ),
  [QzIcon.Gallery]: svg('0 0 16 16', `<g fill="${LIGHT}">${GALLERY}</g>`),
  [QzIcon.SwapCamera]: svg(
    '0 0 32 24',
    '<path fill="none" stroke="white" stroke-width="2" stroke-linejoin="round" d="M11.5 1l-2 3H4a3 3 0 0 0-3 3v13a3 3 0 0 0 3 3h24' +
      'a3 3 0 0 0 3-3V7a3 3 0 0 0-3-3h-5.5l-2-3z"/>' +
      '<g fill="none" stroke="white" stroke-width="1.6"><path d="M11 13.5a5 5 0 0 1 8.5-3.5"/><path d="M21 13.5a5 5 0 0 1-8.5 3.5"/></g>' +
      '<g fill="white"><path d="M21.5 7.3v4.7h-4.7z"/><path d="M10.5 19.7V15h4.7z"/></g>',
  ),
  [QzIcon.FlashOn]: svg('0 0 12 18', '<path fill="white" d="M7.5 0L0 10h5l-1.5 8L12 7H7z"/>'),
  [QzIcon.FlashOff]: svg(
    '0 0 13 18',
    '<path fill="none" stroke="white" stroke-width="1.2" stroke-linejoin="round" d="M8 1L1.5 9.5h4.6L4.8 17l7-9.5H7.4z"/>' +
      '<path fill="none" stroke="white" stroke-width="1.6" stroke-linecap="round" d="M1 1l11 16"/>',
  ),
  [QzIcon.Trash]: svg(
    '0 0 24 28',
    '<g fill="white"><path d="M8 0h8v2h8v3H0V2h8z"/>' +
      '<path fill-rule="evenodd" d="M2 7h20l-1.6 19a2 2 0 0 1-2 2H5.6a2 2 0 0 1-2-2z' +
      'M7.5 10.5h2l.5 13H8zM11 10.5h2v13h-2zM14.5 10.5h2l-.5 13h-2z"/></g>',
  ),
  [QzIcon.Grid]: svg(
    '0 0 18 18',
    '<g fill="#0080FF"><rect width="8" height="8" rx="1.5"/><rect x="10" width="8" height="8" rx="1.5"/>' +
      '<rect y="10" width="8" height="8" rx="1.5"/><rect x="10" y="10" width="8" height="8" rx="1.5"/></g>',
  ),
  [QzIcon.ScrollList]: svg(
    '0 0 18 18',
    '<g fill="#494949"><rect width="18" height="8" rx="1.5"/><rect y="10" width="18" height="8" rx="1.5"/></g>',
  ),
  [QzIcon.At]: svg(
    '0 0 18 18',
    `<g fill="none" stroke="${LIGHT}" stroke-width="1.8" stroke-linecap="round"><circle cx="9" cy="9" r="3.2"/>` +
      '<path d="M12.2 9v1.3a2.3 2.3 0 0 0 4.6 0V9a7.8 7.8 0 1 0-3.2 6.3"/></g>',
  ),
  // Names no colour: it paints in the default black, or in the fill colour.
  [QzIcon.Video]: svg(
    '0 0 55.125 55.125',
    '<path fill-rule="evenodd" d="M4 6h47.125v43.125H4z' +
      'M7 10h4v4H7zM7 18h4v4H7zM7 26h4v4H7zM7 34h4v4H7zM7 42h4v4H7z' +
      'M44.125 10h4v4h-4zM44.125 18h4v4h-4zM44.125 26h4v4h-4zM44.125 34h4v4h-4zM44.125 42h4v4h-4z' +
      'M22 19v17.125l14-8.5625z"/>',
  ),
  // Its one caller fills in the theme's colours for the three variables.
  [QzIcon.RewardsSummaryIllustration]: svg(
    '0 0 375 108',
    '<rect width="375" height="108" fill="#secondaryLight"/>' +
      '<path fill="#E3E8EE" d="M0 96h375v12H0z"/>' +
      '<g fill="#primary"><circle cx="40" cy="24" r="4"/><circle cx="320" cy="18" r="3"/><path d="M88 40l6-3 2 6-6 3z"/>' +
      '<path d="M282 50l5 4-4 5-5-4z"/></g>' +
      '<g fill="#FFC83D"><circle cx="70" cy="60" r="3"/><circle cx="300" cy="70" r="4"/><path d="M340 40l4-6 4 6-4 6z"/></g>' +
      '<g fill="#25E1B4"><circle cx="110" cy="16" r="3"/><path d="M250 22h8v4h-8z"/></g>' +
      '<rect x="127" y="62" width="40" height="34" rx="3" fill="#secondary"/>' +
      '<rect x="167" y="46" width="41" height="50" rx="3" fill="#primary"/>' +
      '<rect x="208" y="72" width="40" height="24" rx="3" fill="#secondary"/>' +
      '<g fill="#FFFFFF"><path d="M185 62h5v22h-5z"/><path d="M144 72h6v4h-2v12h-4z"/><path d="M222 80h10v3h-7v2h7v3h-10z"/></g>' +
      '<g fill="#FFC83D"><path d="M173 8h29v8c0 9-6 15-14.5 15S173 25 173 16z"/><path d="M184 31h7v6h-7z"/>' +
      '<rect x="178" y="37" width="19" height="5" rx="1"/></g>' +
      '<path fill="#FFFFFF" d="M187.5 12l1.6 3.4 3.7.4-2.8 2.5.8 3.7-3.3-1.9-3.3 1.9.8-3.7-2.8-2.5 3.7-.4z"/>',
    'width="375px" height="108px"',
  ),
  [QzIcon.Star]: svg('0 0 16 16', `<path fill="#0080FF" d="${STAR}"/>`),
  [QzIcon.VolumeMute]: fontAwesome(
    '0 0 512 512',
    'M215.03 71.05L126.06 160H24c-13.26 0-24 10.74-24 24v144c0 13.25 10.74 24 24 24h102.06l88.97 88.95c15.03 15.03 40.97 4.47 40.97-16.97V88.02c0-21.46-25.96-31.98-40.97-16.97zM461.64 256l45.64-45.64c6.3-6.3 6.3-16.52 0-22.82l-22.82-22.82c-6.3-6.3-16.52-6.3-22.82 0L416 210.36l-45.64-45.64c-6.3-6.3-16.52-6.3-22.82 0l-22.82 22.82c-6.3 6.3-6.3 16.52 0 22.82L370.36 256l-45.63 45.63c-6.3 6.3-6.3 16.52 0 22.82l22.82 22.82c6.3 6.3 16.52 6.3 22.82 0L416 301.64l45.64 45.64c6.3 6.3 16.52 6.3 22.82 0l22.82-22.82c6.3-6.3 6.3-16.52 0-22.82L461.64 256z',
  ),
  [QzIcon.VolumeUp]: fontAwesome(
    '0 0 576 512',
    'M215.03 71.05L126.06 160H24c-13.26 0-24 10.74-24 24v144c0 13.25 10.74 24 24 24h102.06l88.97 88.95c15.03 15.03 40.97 4.47 40.97-16.97V88.02c0-21.46-25.96-31.98-40.97-16.97zm233.32-51.08c-11.17-7.33-26.18-4.24-33.51 6.95-7.34 11.17-4.22 26.18 6.95 33.51 66.27 43.49 105.82 116.6 105.82 195.58 0 78.98-39.55 152.09-105.82 195.58-11.17 7.32-14.29 22.34-6.95 33.5 7.04 10.71 21.93 14.56 33.51 6.95C528.27 439.58 576 351.33 576 256S528.27 72.43 448.35 19.97zM480 256c0-63.53-32.06-121.94-85.77-156.24-11.19-7.14-26.03-3.82-33.12 7.46s-3.78 26.21 7.41 33.36C408.27 165.97 432 209.11 432 256s-23.73 90.03-63.48 115.42c-11.19 7.14-14.5 22.07-7.41 33.36 6.51 10.36 21.12 15.14 33.12 7.46C447.94 377.94 480 319.54 480 256zm-141.77-76.87c-11.58-6.33-26.19-2.16-32.61 9.45-6.39 11.61-2.16 26.2 9.45 32.61C327.98 228.28 336 241.63 336 256c0 14.38-8.02 27.72-20.92 34.81-11.61 6.41-15.84 21-9.45 32.61 6.43 11.66 21.05 15.8 32.61 9.45 28.23-15.55 45.77-45 45.77-76.88s-17.54-61.32-45.78-76.86z',
  ),
  [QzIcon.Instagram]:
    XML_HEAD +
    svg(
      '0 0 551.034 551.034',
      '<defs><linearGradient id="instagramGradient" gradientUnits="userSpaceOnUse" x1="0" y1="551.034" x2="551.034" y2="0">' +
        '<stop offset="0" style="stop-color:#E09B3D"/><stop offset="0.3" style="stop-color:#C74C4D"/>' +
        '<stop offset="0.6" style="stop-color:#C21975"/><stop offset="1" style="stop-color:#7024C4"/></linearGradient></defs>' +
        '<g style="fill:url(#instagramGradient)">' +
        '<path fill-rule="evenodd" d="M140 0h271.034c77.32 0 140 62.68 140 140v271.034c0 77.32-62.68 140-140 140H140' +
        'c-77.32 0-140-62.68-140-140V140C0 62.68 62.68 0 140 0zM145 50c-52.47 0-95 42.53-95 95v261.034c0 52.47 42.53 95 95 95' +
        'h261.034c52.47 0 95-42.53 95-95V145c0-52.47-42.53-95-95-95z"/>' +
        '<path fill-rule="evenodd" d="M275.517 140.517a135 135 0 1 1 0 270 135 135 0 0 1 0-270z' +
        'M275.517 190.517a85 85 0 1 0 0 170 85 85 0 1 0 0-170z"/>' +
        '<circle cx="420" cy="131" r="35"/></g>',
      'width="551.034px" height="551.034px"',
    ),
  [QzIcon.Pin]: fontAwesome(
    '0 0 384 512',
    'M298.028 214.267L285.793 96H328c13.255 0 24-10.745 24-24V24c0-13.255-10.745-24-24-24H56C42.745 0 32 10.745 32 24v48c0 13.255 10.745 24 24 24h42.207L85.972 214.267C37.465 236.82 0 277.261 0 328c0 13.255 10.745 24 24 24h136v104.007c0 1.242.289 2.467.845 3.578l24 48c2.941 5.882 11.364 5.893 14.311 0l24-48a8.008 8.008 0 0 0 .845-3.578V352h136c13.255 0 24-10.745 24-24-.001-51.183-37.983-91.42-85.973-113.733z',
  ),
  [QzIcon.Camera]: fontAwesome(
    '0 0 512 512',
    'M512 144v288c0 26.5-21.5 48-48 48H48c-26.5 0-48-21.5-48-48V144c0-26.5 21.5-48 48-48h88l12.3-32.9c7-18.7 24.9-31.1 44.9-31.1h125.5c20 0 37.9 12.4 44.9 31.1L376 96h88c26.5 0 48 21.5 48 48zM376 288c0-66.2-53.8-120-120-120s-120 53.8-120 120 53.8 120 120 120 120-53.8 120-120zm-32 0c0 48.5-39.5 88-88 88s-88-39.5-88-88 39.5-88 88-88 88 39.5 88 88z',
  ),
  [QzIcon.Record]: fontAwesome(
    '0 0 576 512',
    'M336.2 64H47.8C21.4 64 0 85.4 0 111.8v288.4C0 426.6 21.4 448 47.8 448h288.4c26.4 0 47.8-21.4 47.8-47.8V111.8c0-26.4-21.4-47.8-47.8-47.8zm189.4 37.7L416 177.3v157.4l109.6 75.5c21.2 14.6 50.4-.3 50.4-25.8V127.5c0-25.4-29.1-40.4-50.4-25.8z',
  ),
  [QzIcon.Eye]: fontAwesome(
    '0 0 576 512',
    'M572.52 241.4C518.29 135.59 410.93 64 288 64S57.68 135.64 3.48 241.41a32.35 32.35 0 0 0 0 29.19C57.71 376.41 165.07 448 288 448s230.32-71.64 284.52-177.41a32.35 32.35 0 0 0 0-29.19zM288 400a144 144 0 1 1 144-144 143.93 143.93 0 0 1-144 144zm0-240a95.31 95.31 0 0 0-25.31 3.79 47.85 47.85 0 0 1-66.9 66.9A95.78 95.78 0 1 0 288 160z',
  ),
  [QzIcon.EyeSlashed]: fontAwesome(
    '0 0 640 512',
    'M320 400c-75.85 0-137.25-58.71-142.9-133.11L72.2 185.82c-13.79 17.3-26.48 35.59-36.72 55.59a32.35 32.35 0 0 0 0 29.19C89.71 376.41 197.07 448 320 448c26.91 0 52.87-4 77.89-10.46L346 397.39a144.13 144.13 0 0 1-26 2.61zm313.82 58.1l-110.55-85.44a331.25 331.25 0 0 0 81.25-102.07 32.35 32.35 0 0 0 0-29.19C550.29 135.59 442.93 64 320 64a308.15 308.15 0 0 0-147.32 37.7L45.46 3.37A16 16 0 0 0 23 6.18L3.37 31.45A16 16 0 0 0 6.18 53.9l588.36 454.73a16 16 0 0 0 22.46-2.81l19.64-25.27a16 16 0 0 0-2.82-22.45zm-183.72-142l-39.3-30.38A94.75 94.75 0 0 0 416 256a94.76 94.76 0 0 0-121.31-92.21A47.65 47.65 0 0 1 304 192a46.64 46.64 0 0 1-1.54 10l-73.61-56.89A142.31 142.31 0 0 1 320 112a143.92 143.92 0 0 1 144 144c0 21.63-5.29 41.79-13.9 60.11z',
  ),
  [QzIcon.Email]: svg(
    '0 0 26 26',
    '<path fill="#F5911B" fill-rule="evenodd" d="M13 0a13 13 0 1 1 0 26A13 13 0 0 1 13 0z' +
      'M7.8 8h10.4L13 12.1zM6 9.3l7 5.6 7-5.6V18H6z"/>',
  ),
  [QzIcon.TwitterSign]: fontAwesome(
    '0 0 512 512',
    'M459.37 151.716c.325 4.548.325 9.097.325 13.645 0 138.72-105.583 298.558-298.558 298.558-59.452 0-114.68-17.219-161.137-47.106 8.447.974 16.568 1.299 25.34 1.299 49.055 0 94.213-16.568 130.274-44.832-46.132-.975-84.792-31.188-98.112-72.772 6.498.974 12.995 1.624 19.818 1.624 9.421 0 18.843-1.3 27.614-3.573-48.081-9.747-84.143-51.98-84.143-102.985v-1.299c13.969 7.797 30.214 12.67 47.431 13.319-28.264-18.843-46.781-51.005-46.781-87.391 0-19.492 5.197-37.36 14.294-52.954 51.655 63.675 129.3 105.258 216.365 109.807-1.624-7.797-2.599-15.918-2.599-24.04 0-57.828 46.782-104.934 104.934-104.934 30.213 0 57.502 12.67 76.67 33.137 23.715-4.548 46.456-13.32 66.599-25.34-7.798 24.366-24.366 44.833-46.132 57.827 21.117-2.273 41.584-8.122 60.426-16.243-14.292 20.791-32.161 39.308-52.628 54.253z',
  ),
  [QzIcon.FacebookSign]: fontAwesome(
    '0 0 320 512',
    'M279.14 288l14.22-92.66h-88.91v-60.13c0-25.35 12.42-50.06 52.24-50.06h40.42V6.26S260.43 0 225.36 0c-73.22 0-121.08 44.38-121.08 124.72v70.62H22.89V288h81.39v224h100.17V288z',
  ),
  [QzIcon.LinkedInSign]: fontAwesome(
    '0 0 448 512',
    'M100.28 448H7.4V148.9h92.88zM53.79 108.1C24.09 108.1 0 83.5 0 53.8a53.79 53.79 0 0 1 107.58 0c0 29.7-24.1 54.3-53.79 54.3zM447.9 448h-92.68V302.4c0-34.7-.7-79.2-48.29-79.2-48.29 0-55.69 37.7-55.69 76.7V448h-92.78V148.9h89.08v40.8h1.3c12.4-23.5 42.69-48.3 87.88-48.3 94 0 111.28 61.9 111.28 142.3V448z',
  ),
  [QzIcon.Image]: svg('0 0 32 32', `<g fill="white" transform="scale(2)">${GALLERY}</g>`),
  [QzIcon.QuestionCircle]: fontAwesome(
    '0 0 512 512',
    'M504 256c0 136.997-111.043 248-248 248S8 392.997 8 256C8 119.083 119.043 8 256 8s248 111.083 248 248zM262.655 90c-54.497 0-89.255 22.957-116.549 63.758-3.536 5.286-2.353 12.415 2.715 16.258l34.699 26.31c5.205 3.947 12.621 3.008 16.665-2.122 17.864-22.658 30.113-35.797 57.303-35.797 20.429 0 45.698 13.148 45.698 32.958 0 14.976-12.363 22.667-32.534 33.976C247.128 238.528 216 254.941 216 296v4c0 6.627 5.373 12 12 12h56c6.627 0 12-5.373 12-12v-1.333c0-28.462 83.186-29.647 83.186-106.667 0-58.002-60.165-102-116.531-102zM256 338c-25.365 0-46 20.635-46 46 0 25.364 20.635 46 46 46s46-20.636 46-46c0-25.365-20.635-46-46-46z',
  ),
  [QzIcon.Person]: fontAwesome(
    '0 0 448 512',
    'M224 256A128 128 0 1 0 224 0a128 128 0 1 0 0 256zm-45.7 48C79.8 304 0 383.8 0 482.3C0 498.7 13.3 512 29.7 512H418.3c16.4 0 29.7-13.3 29.7-29.7C448 383.8 368.2 304 269.7 304H178.3z',
  ),
};

/** The SVG document of an icon, or nothing for an icon without a drawing. */
export function iconSvgXml(icon: QzIcon): string | undefined {
  // The own-property check matters for values that reach this at run time without being a QzIcon:
  // a key such as "toString" would otherwise find the function inherited from Object.prototype and
  // return it as if it were a document. An unknown key gives undefined. Leaderboard passes the
  // check, since its key exists, and its null then becomes undefined through the ?? operator, so
  // callers have one absent value to test for and can't tell the two cases apart. Plus passes as
  // well and returns the string built at load, the same one on each call.
  return Object.prototype.hasOwnProperty.call(DOCUMENTS, icon) ? (DOCUMENTS[icon] ?? undefined) : undefined;
}
