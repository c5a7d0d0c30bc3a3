export * from './palettes';
export { defaultNotLoggedTheme, flavourPalettes, paletteOfFlavour, themeForFlavour } from './theme';
export type { AppTheme, FixedThemeProperties, FullAppTheme } from './theme';
export { AppThemeContext, useAppTheme } from './AppThemeContext';
export { flavourThemeColors, useFlavourThemeColors } from './useFlavourThemeColors';
export { makeStyles } from './makeStyles';
