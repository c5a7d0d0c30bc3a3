/*
 * Picks the image source of the drawer's logo from a company URL and the build flavour.
 */
import type { ImageSourcePropType } from 'react-native';

import { Logos } from '../../../assets/logos';
import { AppFlavour } from '../../../core/config';

const clientLogos: Readonly<Record<string, ImageSourcePropType>> = {
  [AppFlavour.Halvern]: Logos.halvern,
  [AppFlavour.Dorvell]: Logos.dorvell,
  [AppFlavour.Pelicor]: Logos.pelicor,
  [AppFlavour.Strovane]: Logos.strovane,
  [AppFlavour.Talvik]: Logos.talvik,
};

/** The company's own logo, else the client flavour's, else the generic one. */
export function companyLogoSource(logoUrl: string | null | undefined, flavour: string): ImageSourcePropType {
  if (logoUrl) return { uri: logoUrl };
  // The own-property check keeps inherited names out: a flavour "toString" would otherwise find a
  // function of Object.prototype instead of reaching the generic logo.
  return Object.prototype.hasOwnProperty.call(clientLogos, flavour) ? clientLogos[flavour] : Logos.generic;
}
