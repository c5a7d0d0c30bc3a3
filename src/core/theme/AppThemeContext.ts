/*
 * Carries the current theme down the React tree; without a provider above, readers get the
 * signed-out theme.
 */
import { createContext, useContext } from 'react';

import { defaultNotLoggedTheme, type AppTheme } from './theme';

export const AppThemeContext = createContext<AppTheme>(defaultNotLoggedTheme);

export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}
