import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, type ComponentProps } from 'react';

/** A glyph name of the Font Awesome icon font; a name outside the font fails the type-check. */
export type FontAwesomeGlyphName = ComponentProps<typeof FontAwesome>['name'];

export interface FontAwesomeGlyphProps {
  name: FontAwesomeGlyphName;
  size?: number;
  /** An icon font draws black unless told otherwise. */
  color?: string;
}

/** One glyph of the Font Awesome icon font, in its own colour and size. */
export const FontAwesomeGlyph = memo(function FontAwesomeGlyph({
  name,
  size = 12,
  color = 'black',
}: FontAwesomeGlyphProps) {
  // Decoration: the text beside it says what it means.
  return <FontAwesome name={name} size={size} color={color} testID={`glyph-${name}`} aria-hidden />;
});
