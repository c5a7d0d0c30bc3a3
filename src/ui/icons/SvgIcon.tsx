import { memo, useMemo } from 'react';
import { SvgXml } from 'react-native-svg';

import { useAppTheme } from '../../core/theme';
import { iconSvgXml } from './iconSvgXml';
import { fillInVariables, paintWithFill, resolveFill, type FillVariables } from './paintIconXml';
import type { QzIcon } from './QzIcon';

export interface SvgIconProps {
  icon: QzIcon;
  width?: number;
  height?: number;
  /** One colour for the whole icon; the theme's `lightElements` when absent or empty. */
  fill?: string;
  /** Colours for the document's fill variables; when given (even empty) the icon keeps its own colours. */
  fillVariables?: FillVariables;
}

/** Draws an icon of the set in one colour, or in its own colours with the fill variables put in. */
export const SvgIcon = memo(function SvgIcon({
  icon,
  width = 20,
  height = 20,
  fill,
  fillVariables,
}: SvgIconProps) {
  const { lightElements } = useAppTheme();
  const source = iconSvgXml(icon);
  const colour = fillVariables ? undefined : resolveFill(fill, lightElements);
  const xml = useMemo(() => {
    if (source === undefined) return undefined;
    return colour === undefined
      ? fillInVariables(source, fillVariables ?? {})
      : paintWithFill(source, colour);
  }, [source, colour, fillVariables]);
  if (xml === undefined) throw new Error(`Resolved no icon for ${icon}`);

  // The root fill also reaches shapes that name no colour; an explicit override keeps the markup itself
  // from being handed on as a property of the drawing.
  const box = colour === undefined ? { width, height } : { width, height, fill: colour, color: colour };
  return <SvgXml xml={xml} override={box} />;
});
