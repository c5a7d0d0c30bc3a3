import { useMemo } from 'react';

import { AppFlavour, getAppFlavour } from '../config';
import type { ThemePalette } from './palettes';
import { paletteOfFlavour } from './theme';

const CLIENT_FIRMS: readonly string[] = [
  AppFlavour.Halvern,
  AppFlavour.Dorvell,
  AppFlavour.Pelicor,
  AppFlavour.Strovane,
  AppFlavour.Talvik,
];

export function flavourThemeColors(flavour: string): ThemePalette | undefined {
  return CLIENT_FIRMS.includes(flavour) ? paletteOfFlavour(flavour) : undefined;
}

/** The palette of a client firm's build; nothing for the product's own flavour or a generic build. */
export function useFlavourThemeColors(): ThemePalette | undefined {
  const flavour = getAppFlavour();
  return useMemo(() => flavourThemeColors(flavour), [flavour]);
}
