import dorvellLogo from './dorvell/logo.png';
import genericLogo from './logo.png';
import halvernLogo from './halvern/logo.png';
import pelicorLogo from './pelicor/logo.png';
import strovaneLogo from './strovane/logo.png';
import talvikLogo from './talvik/logo.png';

/** The client firms' logos and the generic one. */
export const Logos = {
  halvern: halvernLogo,
  dorvell: dorvellLogo,
  pelicor: pelicorLogo,
  strovane: strovaneLogo,
  talvik: talvikLogo,
  generic: genericLogo,
} as const;
