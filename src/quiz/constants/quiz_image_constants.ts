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
  registrationTopConBg: `${QUIZ_ASSET_PREFIX}assets/images/svg/icons/registration_top_con_bg.svg`,
  registrationTopStudentImg: `${QUIZ_ASSET_PREFIX}assets/images/svg/icons/registration_top_student_img.svg`,
  fmtClockImage: `${QUIZ_ASSET_PREFIX}assets/images/svg/images/fmt_clock_image.svg`,
  joinNowBgRegistrationScreenBg: `${QUIZ_ASSET_PREFIX}assets/images/svg/icons/join_now_bg_registration_screen_bg.svg`,
  joinNowBgRegistrationScreen: `${QUIZ_ASSET_PREFIX}assets/images/svg/icons/join_now_bg_registration_screen.svg`,
} as const;

/** Ordinal suffixes indexed by the day of the month (0 to 31). */
export const suffixes: readonly string[] = Array.from({ length: 32 }, (_, day) => {
  if (day === 1 || day === 21 || day === 31) return 'st';
  if (day === 2 || day === 22) return 'nd';
  if (day === 3 || day === 23) return 'rd';
  return 'th';
});

/** Epoch milliseconds as a local date, or none when the number names no date. */
function localDate(epochMs: number): Date | undefined {
  const date = new Date(epochMs);
  return isValid(date) ? date : undefined;
}

/** Epoch milliseconds in a local date-fns pattern; empty when out of range. */
function formatted(epochMs: number, pattern: string): string {
  try {
    const date = localDate(epochMs);
    return date ? format(date, pattern) : '';
  } catch {
    return '';
  }
}

/** Epoch milliseconds as the local "dd MMM, hh:mm a" (29 Dec, 04:05 PM); empty when out of range. */
export function formatDDMMMHHMMA(epochMs: number): string {
  return formatted(epochMs, 'dd MMM, hh:mm a');
}

/** Epoch milliseconds as the local "h:mm a, dd MMM" (9:05 PM, 07 Mar); empty when out of range. */
export function formatHHXMMYY(epochMs: number): string {
  return formatted(epochMs, 'h:mm a, dd MMM');
}

/** Epoch milliseconds as the local "hh:mm a" (09:05 PM); empty when out of range. */
export function getRegistrationStartTime(epochMs: number): string {
  return formatted(epochMs, 'hh:mm a');
}

/** The local day with its ordinal suffix, a line break and the month ("7th\nMar"); empty when out of range. */
export function getRegistrationStartDate(epochMs: number): string {
  const date = localDate(epochMs);
  if (!date) return '';
  const day = date.getDate();
  return `${day}${suffixes[day] ?? ''}\n${formatted(epochMs, 'MMM')}`;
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
