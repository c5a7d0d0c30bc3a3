export { FontAwesomeGlyph, type FontAwesomeGlyphName, type FontAwesomeGlyphProps } from './FontAwesomeGlyph';
export { EntypoGlyph, type EntypoGlyphName, type EntypoGlyphProps } from './EntypoGlyph';
export { QzIcon } from './QzIcon';
export { iconSvgXml } from './iconSvgXml';
export { SvgIcon, type SvgIconProps } from './SvgIcon';
export { isSvgColour } from './svgColour';
export type { FillVariables } from './paintIconXml';
