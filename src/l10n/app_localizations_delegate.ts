import {
  isSupportedLocale,
  lookupAppLocalizations,
  type AppLocalizations,
  type LocaleLike,
} from './app_localizations';

/** What the root app's localisation scope asks of the texts: which locales exist and how to load one. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: LocaleLike): boolean;
  load(locale: LocaleLike): Promise<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

class AppLocalizationsDelegateImpl implements LocalizationsDelegate<AppLocalizations> {
  isSupported(locale: LocaleLike): boolean {
    return isSupportedLocale(locale);
  }

  /** Completes at once; an unsupported locale rejects with the lookup's error. */
  load(locale: LocaleLike): Promise<AppLocalizations> {
    try {
      return Promise.resolve(lookupAppLocalizations(locale));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  shouldReload(): boolean {
    return false;
  }
}

export const appLocalizationsDelegate: LocalizationsDelegate<AppLocalizations> =
  new AppLocalizationsDelegateImpl();
