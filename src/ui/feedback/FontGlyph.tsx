import { memo } from 'react';
import Svg, { Circle, Rect } from 'react-native-svg';

import { FontAwesomeGlyph, type FontAwesomeGlyphName } from '../icons';

// The kit's own glyphs, drawn in SVG; every other Font Awesome glyph comes from the icon font.
const glyphs = {
  // Font Awesome "list": a bulleted list.
  list: {
    viewBox: '0 0 512 512',
    shapes: (color: string) => (
      <>
        <Rect x={16} y={64} width={96} height={80} rx={16} fill={color} />
        <Rect x={16} y={216} width={96} height={80} rx={16} fill={color} />
        <Rect x={16} y={368} width={96} height={80} rx={16} fill={color} />
        <Rect x={160} y={72} width={336} height={64} rx={16} fill={color} />
        <Rect x={160} y={224} width={336} height={64} rx={16} fill={color} />
        <Rect x={160} y={376} width={336} height={64} rx={16} fill={color} />
      </>
    ),
  },
  // Entypo "dots-three-horizontal": three dots in a row.
  'dots-three-horizontal': {
    viewBox: '0 0 20 20',
    shapes: (color: string) => (
      <>
        <Circle cx={3} cy={10} r={2.2} fill={color} />
        <Circle cx={10} cy={10} r={2.2} fill={color} />
        <Circle cx={17} cy={10} r={2.2} fill={color} />
      </>
    ),
  },
} as const;

type DrawnGlyphName = keyof typeof glyphs;

/** A glyph drawn here or any glyph of the Font Awesome set. */
export type FontGlyphName = DrawnGlyphName | FontAwesomeGlyphName;

function isDrawn(name: FontGlyphName): name is DrawnGlyphName {
  return name in glyphs;
}

export interface FontGlyphProps {
  name: FontGlyphName;
  size?: number;
  /** An icon font draws black unless told otherwise. */
  color?: string;
}

export const FontGlyph = memo(function FontGlyph({ name, size = 12, color = 'black' }: FontGlyphProps) {
  if (!isDrawn(name)) return <FontAwesomeGlyph name={name} size={size} color={color} />;
  const glyph = glyphs[name];
  return (
    <Svg width={size} height={size} viewBox={glyph.viewBox} testID={`glyph-${name}`}>
      {glyph.shapes(color)}
    </Svg>
  );
});
