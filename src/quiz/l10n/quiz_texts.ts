/*
 * Holds the quiz pages' fixed English texts and turns language codes into display names. The
 * connection and general failure texts are taken from the shared failure texts, so a change there
 * shows here too.
 */
import { failureTextsEn } from '@/l10n/failure_texts';

/** The quiz package's texts. */
export const QuizTexts = {
  instructions: 'Instructions',
  startTest: 'START TEST',
  resume: 'RESUME',
  selectedLanguage: 'Selected Language',
  selectPreferredLanguage: 'Select your preferred language',
  languageSortNote: 'Quiz will be sorted based on your language selection',
  closeLanguageSheetLabel: 'Close',
  noQuizRoute: 'No quiz route found',
  noSection: 'No section associate with quiz',
  notAvailableYet: 'Test is not available to start yet',
  notAvailableNow: 'Test not available right now, please try again later',
  noInternetSnack: failureTextsEn.noInternetSnack,
  somethingWentWrong: failureTextsEn.somethingWentWrong,
  errorMessage: "Oops! This wasn't supposed to happen, Please try again",
  retry: 'Retry',
  noInternetTitle: failureTextsEn.noInternetTitle,
  noInternetSubtitle: failureTextsEn.noInternetSubtitle,
  registration: 'Registration',
} as const;

/** A language code as its name: first letter upper case, the rest lower case; an empty code as "-". */
export function languageName(code: string): string {
  // Without this an empty code would give an empty name.
  if (code === '') return '-';
  // "hINDI" becomes "H" plus "indi", so the code's own casing doesn't matter.
  return code.charAt(0).toUpperCase() + code.slice(1).toLowerCase();
}
