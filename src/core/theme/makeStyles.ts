import { useContext, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { AppThemeContext } from './AppThemeContext';
import type { AppTheme } from './theme';

type NamedStyles<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<unknown>;

/**
 * A style template over the theme: `const useStyles = makeStyles((theme) => ({ ... }))`.
 * The sheet is built once per theme, so a flavour or a company theme recolours every component.
 */
export function makeStyles<T extends NamedStyles<T>>(template: (theme: AppTheme) => T): () => T {
  const cache = new WeakMap<AppTheme, T>();
  const build = (theme: AppTheme): T => {
    let sheet = cache.get(theme);
    if (!sheet) {
      sheet = StyleSheet.create(template(theme)) as T;
      cache.set(theme, sheet);
    }
    return sheet;
  };
  return function useStyles() {
    const theme = useContext(AppThemeContext);
    return useMemo(() => build(theme), [theme]);
  };
}
