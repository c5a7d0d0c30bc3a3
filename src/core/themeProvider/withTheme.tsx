import { useQuery } from '@apollo/client';
import type { ComponentType } from 'react';
import { useSelector } from 'react-redux';

import { getAppFlavour } from '../config';
import { SettingsGQL } from '../member/member.gql';
import type { SettingsData, ThemeColorsData } from '../member/types';
import { isLoggedIn } from '../session/selectors';
import type { RootState } from '../store/types';
import { AppThemeContext } from '../theme/AppThemeContext';
import { nonEditableThemeProperties, type ThemePalette } from '../theme/palettes';
import { defaultNotLoggedTheme, type AppTheme } from '../theme/theme';
import { useFlavourThemeColors } from '../theme/useFlavourThemeColors';

const PALETTE_KEYS = ['primary', 'primaryLight', 'secondary', 'secondaryLight'] as const;

/**
 * The company's four colours over the fixed values; an empty colour takes the default theme's.
 * Settings without any theme record fall back to the signed-out palette rather than to no colours.
 */
export function companyTheme(settings: Pick<SettingsData, 'theme' | 'defaultTheme'>): AppTheme {
  const own: ThemeColorsData | null | undefined = settings.theme;
  if (!own) return defaultNotLoggedTheme;
  const fallback = settings.defaultTheme ?? {};
  const colours: Partial<ThemePalette> = {};
  for (const name of PALETTE_KEYS) {
    const value = own[name] || fallback[name];
    if (value) colours[name] = value;
  }
  return { ...nonEditableThemeProperties, ...colours };
}

export type ThemedProps = { theme?: AppTheme };

function Provided<P extends object>({
  Wrapped,
  theme,
  props,
}: {
  Wrapped: ComponentType<P & ThemedProps>;
  theme: AppTheme;
  props: P & ThemedProps;
}) {
  return (
    <AppThemeContext.Provider value={theme}>
      <Wrapped theme={theme} {...props} />
    </AppThemeContext.Provider>
  );
}

function FlavourTheme<P extends object>(inner: {
  Wrapped: ComponentType<P & ThemedProps>;
  props: P & ThemedProps;
}) {
  const palette = useFlavourThemeColors();
  return (
    <Provided {...inner} theme={palette ? { ...defaultNotLoggedTheme, ...palette } : defaultNotLoggedTheme} />
  );
}

function CompanyTheme<P extends object>(inner: {
  Wrapped: ComponentType<P & ThemedProps>;
  props: P & ThemedProps;
}) {
  const { data } = useQuery<{ settings: SettingsData | null }>(SettingsGQL, {
    fetchPolicy: 'cache-and-network',
  });
  const theme = data?.settings ? companyTheme(data.settings) : defaultNotLoggedTheme;
  return <Provided {...inner} theme={theme} />;
}

function SignedOutTheme<P extends object>(inner: {
  Wrapped: ComponentType<P & ThemedProps>;
  props: P & ThemedProps;
}) {
  return <Provided {...inner} theme={defaultNotLoggedTheme} />;
}

/**
 * Gives the tree below the current theme: the flavour's in a flavour build, else the company's once
 * signed in, else the signed-out theme. Each variant is its own provider, so a change of variant
 * builds the tree anew. A `theme` property from above wins for the wrapped component itself.
 */
export function withTheme<P extends object>(
  Wrapped: ComponentType<P & ThemedProps>,
): ComponentType<P & ThemedProps> {
  function Themed(props: P & ThemedProps) {
    const loggedIn = useSelector((state: RootState) => isLoggedIn(state));
    if (getAppFlavour()) return <FlavourTheme Wrapped={Wrapped} props={props} />;
    if (loggedIn) return <CompanyTheme Wrapped={Wrapped} props={props} />;
    return <SignedOutTheme Wrapped={Wrapped} props={props} />;
  }
  Themed.displayName = `withTheme(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return Themed;
}
