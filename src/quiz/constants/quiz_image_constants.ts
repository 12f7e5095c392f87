import { format, isValid } from 'date-fns';
import { packageAssets } from '@/core/utils/package_assets';

/** The quiz package's own pictures carry its prefix, so they never shadow another package's. */
export const QUIZ_ASSET_PREFIX = 'packages/quiz/';

export const QuizImageConstants = {
  clockIcon: `${QUIZ_ASSET_PREFIX}assets/images/svg/icons/clock_icon.svg`,
  closeIcon: 'assets/images/svg/icons/close_icon.svg',
  arrowDown: 'assets/images/svg/icons/arrow_down.svg',
  quizGoldAwardIcon: `${QUIZ_ASSET_PREFIX}assets/images/svg/icons/gold_award.svg`,
  quizSilverAwardIcon: `${QUIZ_ASSET_PREFIX}assets/images/svg/icons/silver_award.svg`,
  quizBronzeAwardIcon: `${QUIZ_ASSET_PREFIX}assets/images/svg/icons/bronze_award.svg`,
  ratingTopImg: `${QUIZ_ASSET_PREFIX}assets/images/svg/icons/rating_dialog_image.svg`,
  crossIcon: 'assets/images/svg/icons/close_icon.svg',
  starFilled: `${QUIZ_ASSET_PREFIX}assets/images/svg/images/filled_star.svg`,
  starNormal: `${QUIZ_ASSET_PREFIX}assets/images/svg/images/star_normal.svg`,
  // A still picture: the app plays no vector animations.
  feedbackSubmitted: `${QUIZ_ASSET_PREFIX}assets/images/svg/icons/feedback_submitted.svg`,
} as const;

/** Epoch milliseconds as the local "dd MMM, hh:mm a" (29 Dec, 04:05 PM); empty when out of range. */
export function formatDDMMMHHMMA(epochMs: number): string {
  try {
    const date = new Date(epochMs);
    return isValid(date) ? format(date, 'dd MMM, hh:mm a') : '';
  } catch {
    return '';
  }
}

/** Makes the package's pictures known to the asset registry; the route factory calls it first. */
export const registerQuizAssets = packageAssets(
  QUIZ_ASSET_PREFIX,
  import.meta.glob<string>('../assets/**/*.svg', { eager: true, query: '?url', import: 'default' }),
  '../assets/',
);

/** The fixed mock test list's card icons and its confirmation picture. */
export const FmtListImages = {
  liveIcon: `${QUIZ_ASSET_PREFIX}assets/images/svg/icons/live_icon.svg`,
  infoIcon: `${QUIZ_ASSET_PREFIX}assets/images/svg/icons/info_icon.svg`,
  rightArrowIcon: `${QUIZ_ASSET_PREFIX}assets/images/svg/icons/forward_arrow.svg`,
  confirmationImage: `${QUIZ_ASSET_PREFIX}assets/images/svg/images/confirmation_image.svg`,
} as const;
