import { createContext, useContext, type ReactNode } from 'react';
import { lightThemeData } from './light_theme';
import { type ThemeData } from './theme_data';

const ThemeDataContext = createContext<ThemeData | null>(null);

/** Puts a theme in force for everything below it (the root shell, a nested viewer shell). */
export function ThemeDataProvider({ theme, children }: { theme: ThemeData; children?: ReactNode }) {
  return <ThemeDataContext.Provider value={theme}>{children}</ThemeDataContext.Provider>;
}

/** The theme in force; the light theme where no shell provides one. */
export function useThemeData(): ThemeData {
  return useContext(ThemeDataContext) ?? lightThemeData();
}
