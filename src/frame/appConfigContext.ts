import { createContext, useContext } from 'react';

import type { AppConfig } from '../config/records';
import type { AppTheme } from '../config/theme';

export const AppConfigContext = createContext<AppConfig | undefined>(undefined);

/** The app definition provided by the root app. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig is used outside the root app');
  return config;
}

/** The theme of the page being shown; the app theme outside any page. */
export const PageThemeContext = createContext<AppTheme | undefined>(undefined);

export function usePageTheme(): AppTheme {
  const pageTheme = useContext(PageThemeContext);
  const app = useContext(AppConfigContext);
  const theme = pageTheme ?? app?.theme;
  if (!theme) throw new Error('usePageTheme is used outside the root app');
  return theme;
}
