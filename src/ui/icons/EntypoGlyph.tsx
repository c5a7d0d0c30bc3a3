import Entypo from '@expo/vector-icons/Entypo';
import { memo, type ComponentProps } from 'react';

/** A glyph name of the Entypo icon font; a name outside the font fails the type-check. */
export type EntypoGlyphName = ComponentProps<typeof Entypo>['name'];

export interface EntypoGlyphProps {
  name: EntypoGlyphName;
  size?: number;
  color?: string;
}

/** One glyph of the Entypo icon font (the circled network marks live there). */
export const EntypoGlyph = memo(function EntypoGlyph({ name, size = 12, color = 'black' }: EntypoGlyphProps) {
  return <Entypo name={name} size={size} color={color} testID={`glyph-${name}`} aria-hidden />;
});
