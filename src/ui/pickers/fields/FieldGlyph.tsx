/*
 * Renders a named icon at a given size and colour from one of two sources. A name that is a key of
 * the local table is drawn as SVG shapes in a 24 by 24 box, scaled to `size`; any other name goes
 * to the icon font component with the same size and colour. The table holds functions of the
 * colour, so one drawing serves every tint.
 */
import { memo } from 'react';
import Svg, { Circle, Ellipse, Line, Path } from 'react-native-svg';

import { FontAwesomeGlyph, type FontAwesomeGlyphName } from '../../icons';

// The selector fields' own glyphs, drawn in SVG; every other Font Awesome glyph comes from the icon font.
const glyphs = {
  'angle-down': (color: string) => (
    <Path d="M5 9 L12 16 L19 9" stroke={color} strokeWidth={2.5} fill="none" strokeLinecap="round" />
  ),
  // The outline reaches 9 plus half its 1.8 stroke, 9.9 units from the centre at 12, so it is not
  // clipped by the box.
  globe: (color: string) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} fill="none" />
      <Ellipse cx={12} cy={12} rx={4} ry={9} stroke={color} strokeWidth={1.8} fill="none" />
      <Line x1={3} y1={12} x2={21} y2={12} stroke={color} strokeWidth={1.8} />
    </>
  ),
  bullhorn: (color: string) => (
    <>
      <Path d="M3 9 H7 L18 4 V20 L7 15 H3 Z" fill={color} />
      <Path d="M7 15 L9 20 H11.5 L9.8 15.6" fill={color} />
      <Path d="M20.5 9.5 Q22 12 20.5 14.5" stroke={color} strokeWidth={1.6} fill="none" />
    </>
  ),
  'location-arrow': (color: string) => <Path d="M21 3 L3 10.5 L11 13 L13.5 21 Z" fill={color} />,
} as const;

type DrawnGlyphName = keyof typeof glyphs;

/** Any glyph of the Font Awesome set. */
export type FieldGlyphName = FontAwesomeGlyphName;

export interface FieldGlyphProps {
  name: FieldGlyphName;
  size?: number;
  color?: string;
}

/**
 * Narrows the name to the table's keys, which lets `glyphs[name]` type-check after the early
 * return. A drawing added to the table is picked up here without another edit.
 */
function isDrawn(name: FieldGlyphName): name is DrawnGlyphName {
  return name in glyphs;
}

export const FieldGlyph = memo(function FieldGlyph({ name, size = 20, color = 'black' }: FieldGlyphProps) {
  if (!isDrawn(name)) return <FontAwesomeGlyph name={name} size={size} color={color} />;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`glyph-${name}`}>
      {glyphs[name](color)}
    </Svg>
  );
});
