import { failureTextsEn } from '@/l10n/failure_texts';

/** The goal flow's texts. */
export const GoalSelectionTexts = {
  chooseYour: 'Choose your ',
  goal: 'Goal',
  switchGoalLater: 'You can switch between goals later as well',
  examCategory: 'Exam Category',
  preparingFor: ' preparing for',
  switchCategoryLater: 'You can switch between exam categories later as well',
  selectYour: 'Select your ',
  exam: 'Exam',
  switchExamLater: 'You can switch between exams later as well',
  startStudying: 'Start Studying',
  continue: 'Continue',
  apply: 'Apply',
  next: 'Next',
  flagship: 'Flagship',
  noInternetConnection: failureTextsEn.noInternetSnack,
  somethingWentWrong: failureTextsEn.somethingWentWrong,
  emptyTitle: 'Oops! No content found.',
  emptyMessage: 'Maybe go back and try a different keyword?',
  errorMessage: "Oops! This wasn't supposed to happen, Please try again",
  retry: 'Retry',
  noInternetTitle: failureTextsEn.noInternetTitle,
  noInternetSubtitle: failureTextsEn.noInternetSubtitle,
  noOnboardingRoute: 'No Onboarding route',
  chooseYourGoalScreen: 'Choose Your Goal',
} as const;
