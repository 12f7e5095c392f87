import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { appLocalizationsFor, registeredAppLocalizations, type AppLocalizations } from './app_localizations';

const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** Gives the screens below it the texts of one language; the root app puts it above the navigator. */
export function AppLocalizationsScope({
  languageCode,
  children,
}: {
  languageCode: string;
  children?: ReactNode;
}) {
  const texts = useMemo(() => appLocalizationsFor(languageCode), [languageCode]);
  return <AppLocalizationsContext.Provider value={texts}>{children}</AppLocalizationsContext.Provider>;
}

/**
 * The texts of the nearest scope. Outside any scope (a screen rendered on its own, a test page) the
 * registered texts are used, else English, so that a missing scope never blanks a screen.
 */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext) ?? registeredAppLocalizations();
}
