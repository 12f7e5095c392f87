import { packageAssets } from '@/core/utils/package_assets';

/** The quiz package's own pictures carry its prefix, so they never shadow another package's. */
export const QUIZ_ASSET_PREFIX = 'packages/quiz/';

export const QuizImageConstants = {
  clockIcon: `${QUIZ_ASSET_PREFIX}assets/images/svg/icons/clock_icon.svg`,
  closeIcon: 'assets/images/svg/icons/close_icon.svg',
  arrowDown: 'assets/images/svg/icons/arrow_down.svg',
} as const;

/** Makes the package's pictures known to the asset registry; the route factory calls it first. */
export const registerQuizAssets = packageAssets(
  QUIZ_ASSET_PREFIX,
  import.meta.glob<string>('../assets/**/*.svg', { eager: true, query: '?url', import: 'default' }),
  '../assets/',
);
