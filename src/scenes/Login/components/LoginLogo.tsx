/*
 * Picks the sign-in logo from the build's flavour at render time. A flavour found in the table
 * gets its picture at a fixed size, and any other value falls through to the product's vector mark
 * in the theme's primary colour. Both carry a translated spoken label.
 */
import { memo } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

import { Logos } from '../../../assets/logos';
import { AppFlavour, getAppFlavour } from '../../../core/config';
import { useAppTheme } from '../../../core/theme';
import { t } from '../../../i18n';
import { QzIcon, SvgIcon } from '../../../ui/icons';

interface FlavourLogo {
  source: ImageSourcePropType;
  name: string;
  /**
   * Sizes are set per logo because the pictures differ in shape; `contain` then fits each inside
   * its box without distortion.
   */
  width: number;
  height: number;
}

/**
 * `Partial` makes a lookup possibly undefined, which forces the render to handle flavours that
 * have no picture.
 */
const FLAVOUR_LOGOS: Partial<Record<string, FlavourLogo>> = {
  [AppFlavour.Halvern]: { source: Logos.halvern, name: 'Halvern', width: 200, height: 40 },
  [AppFlavour.Dorvell]: { source: Logos.dorvell, name: 'Dorvell', width: 200, height: 20 },
  [AppFlavour.Pelicor]: { source: Logos.pelicor, name: 'Pelicor', width: 200, height: 40 },
  [AppFlavour.Strovane]: { source: Logos.strovane, name: 'Strovane', width: 200, height: 40 },
  [AppFlavour.Talvik]: { source: Logos.talvik, name: 'Talvik', width: 175, height: 90 },
};

/** The sign-in logo of the build's flavour; the product's mark elsewhere. */
export const LoginLogo = memo(function LoginLogo() {
  const theme = useAppTheme();
  const logo = FLAVOUR_LOGOS[getAppFlavour()];
  if (logo) {
    return (
      <Image
        source={logo.source}
        style={{ width: logo.width, height: logo.height }}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel={t('LOGO_OF', { name: logo.name })}
      />
    );
  }
  // `accessible` turns the view into one element, so the label is read for the mark as a whole.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={t('LOGO_OF', { name: 'Quenza' })}>
      <SvgIcon icon={QzIcon.MiniLogo} width={48} height={80} fill={theme.primary} />
    </View>
  );
});
