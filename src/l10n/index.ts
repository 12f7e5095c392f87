export {
  AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsHi,
  AppLocalizationsKn,
  AppLocalizationsToken,
  FALLBACK_LANGUAGE_CODE,
  SUPPORTED_LANGUAGE_CODES,
  appLocalizationsFor,
  isSupportedLocale,
  lookupAppLocalizations,
  registerAppLocalizations,
  registeredAppLocalizations,
  replaceAppLocalizations,
  type LocaleLike,
  type SupportedLanguageCode,
} from './app_localizations';
export { appLocalizationsDelegate, type LocalizationsDelegate } from './app_localizations_delegate';
export { AppLocalizationsScope, useAppLocalizations } from './app_localizations_scope';
export { canonicalLanguageCode } from './language_subtags';
export { failureTextsEn, failureTextsHi, failureTextsKn, type FailureTexts } from './failure_texts';
