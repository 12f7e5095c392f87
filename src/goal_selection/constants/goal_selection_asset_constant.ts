import { packageAssets } from '@/core/utils/package_assets';

// Paths inside the package's asset bundle: the package prefix followed by the relative path.
const PACKAGE = 'packages/korvanegoalselection/';

export const GoalSelectionAssetConstant = {
  featuredAnimation: `${PACKAGE}assets/animations/featured_animation.json`,
  goalSelectionImgBg: `${PACKAGE}assets/svg/goal_selection_img_bg.svg`,
  rightArrowIcon: `${PACKAGE}assets/svg/right_arrow.svg`,
  selectedIcon: `${PACKAGE}assets/svg/selected_icon.svg`,
} as const;

/** Makes the package's files known to the asset registry; the router calls it before a page is built. */
export const registerGoalSelectionAssets: () => void = packageAssets(
  PACKAGE,
  import.meta.glob<string>('../assets/**/*.{svg,json}', { eager: true, query: '?url', import: 'default' }),
  '../assets/',
);
