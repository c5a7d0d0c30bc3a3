/**
 * Holds the colour data that themes are built from: one set of fixed values shared by all of them,
 * and a four-colour palette per flavour. The code in theme.ts looks a palette up by flavour and
 * spreads it over the fixed values into one flat object. The two sets of keys don't overlap, so a
 * palette adds its colours without replacing a fixed value.
 */
export interface ThemePalette {
  primary: string;
  primaryLight: string;
  secondary: string;
  secondaryLight: string;
}

/**
 * `as const` makes the properties readonly for the compiler only; the object isn't frozen, and
 * each theme gets its own copy by spreading.
 */
export const nonEditableThemeProperties = {
  padXs: 5,
  padSm: 10,
  padMd: 15,
  padLg: 20,
  padXl: 30,
  padXxl: 50,
  borderRadius: 10,
  lightGrey: '#F6F6F6',
  lightStroke: '#ECEEF1',
  light: '#FBFBFB',
  darkMain: '#494949',
  greyMain: 'rgba(73, 73, 73, 0.5)',
  darkStroke: '#D9DDE2',
  lightElements: '#A6B3C0',
  textEmphasizeExperimental: '#545454',
  red: '#FF7474',
  green: '#25E1B4',
  background: '#f8f8f8',
  vistelImageLoadingBackground: '#ECEEF1',
} as const;

export const halvernThemeColors: ThemePalette = {
  primary: '#0080FF',
  primaryLight: '#62A2FF',
  secondary: '#0A2756',
  secondaryLight: '#F2F7FF',
};

export const dorvellThemeColors: ThemePalette = {
  primary: '#10b0e6',
  primaryLight: '#8eCEF1',
  secondary: '#686868',
  secondaryLight: '#F0F8F8',
};

export const quenzaThemeColors: ThemePalette = {
  primary: '#E85427',
  primaryLight: '#FB7147',
  secondary: '#3D7E80',
  secondaryLight: '#F0F8F8',
};

export const pelicorThemeColors: ThemePalette = {
  primary: '#2F75BB',
  primaryLight: '#5890c8',
  secondary: '#A1A3A6',
  secondaryLight: '#F0F8F8',
};

export const strovaneThemeColors: ThemePalette = {
  primary: '#051C2C',
  primaryLight: '#364956',
  secondary: '#2251ff',
  secondaryLight: '#F0F8F8',
};

export const talvikThemeColors: ThemePalette = {
  primary: '#0066CC',
  primaryLight: '#3284d6',
  secondary: '#FBC416',
  secondaryLight: '#F0F8F8',
};
