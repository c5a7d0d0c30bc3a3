import { isSvgColour } from './svgColour';

export type FillVariables = Readonly<Record<string, string>>;

const PAINT_ATTRIBUTE = /(\s)(fill|stroke|stop-color|color)(\s*=\s*)(["'])(.*?)\4/g;
const STYLE_ATTRIBUTE = /(\sstyle\s*=\s*)(["'])(.*?)\2/g;
const PAINT_PROPERTY = /(^|;)(\s*)(fill|stroke|stop-color|color)(\s*:\s*)([^;]*)/g;
const CURRENT_COLOUR = /currentColor/gi;

const keepsPaint = (value: string): boolean => value.trim().toLowerCase() === 'none';

/** Paints every shape of the document in one colour: attributes, style properties, currentColor, gradients. */
export function paintWithFill(xml: string, colour: string): string {
  return xml
    .replace(
      PAINT_ATTRIBUTE,
      (whole, space: string, name: string, eq: string, quote: string, value: string) =>
        keepsPaint(value) ? whole : `${space}${name}${eq}${quote}${colour}${quote}`,
    )
    .replace(STYLE_ATTRIBUTE, (_whole, head: string, quote: string, declarations: string) => {
      const painted = declarations.replace(
        PAINT_PROPERTY,
        (whole: string, start: string, space: string, name: string, colon: string, value: string) =>
          keepsPaint(value) ? whole : `${start}${space}${name}${colon}${colour}`,
      );
      return `${head}${quote}${painted}${quote}`;
    })
    .replace(CURRENT_COLOUR, colour);
}

/**
 * Puts colours in place of the document's fill variables ("#" and a name), in the map's order. The match is
 * textual, so "#secondary" also hits the start of "#secondaryLight": give the longer name first.
 */
export function fillInVariables(xml: string, variables: FillVariables): string {
  let result = xml;
  for (const [name, colour] of Object.entries(variables)) {
    // An empty name would hit every "#" (ids, url(#...)); a value that is no colour never enters the markup.
    if (!name || !isSvgColour(colour)) continue;
    result = result.split(`#${name}`).join(colour);
  }
  return result;
}

/** The fill colour an icon is drawn in: the given one when it is a colour, else the fallback. */
export function resolveFill(fill: string | undefined, fallback: string): string {
  return fill && isSvgColour(fill) ? fill : fallback;
}
