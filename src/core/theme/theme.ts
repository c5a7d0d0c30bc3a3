import { AppFlavour, getAppFlavour } from '../config';
import {
  dorvellThemeColors,
  halvernThemeColors,
  nonEditableThemeProperties,
  pelicorThemeColors,
  quenzaThemeColors,
  strovaneThemeColors,
  talvikThemeColors,
  type ThemePalette,
} from './palettes';

export type FixedThemeProperties = typeof nonEditableThemeProperties;

/**
 * The flat theme every style template reads. The palette colours are absent only in a build whose
 * flavour names no palette.
 */
export type AppTheme = FixedThemeProperties & Partial<ThemePalette>;

/** A theme with all four palette colours, as inside a flavour build or once company settings arrived. */
export type FullAppTheme = FixedThemeProperties & ThemePalette;

export const flavourPalettes: Readonly<Record<AppFlavour, ThemePalette>> = {
  [AppFlavour.Halvern]: halvernThemeColors,
  [AppFlavour.Dorvell]: dorvellThemeColors,
  [AppFlavour.Pelicor]: pelicorThemeColors,
  [AppFlavour.Strovane]: strovaneThemeColors,
  [AppFlavour.Quenza]: quenzaThemeColors,
  [AppFlavour.Talvik]: talvikThemeColors,
};

export function paletteOfFlavour(flavour: string): ThemePalette | undefined {
  return Object.prototype.hasOwnProperty.call(flavourPalettes, flavour)
    ? flavourPalettes[flavour as AppFlavour]
    : undefined;
}

export function themeForFlavour(flavour: string): AppTheme {
  if (!flavour) return { ...nonEditableThemeProperties, ...quenzaThemeColors };
  return { ...nonEditableThemeProperties, ...paletteOfFlavour(flavour) };
}

/** The theme before sign-in and of every flavour build. */
export const defaultNotLoggedTheme: AppTheme = Object.freeze(themeForFlavour(getAppFlavour()));
