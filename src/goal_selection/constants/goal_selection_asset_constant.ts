import { assetsFromGlob, registerAssets } from '../../core/assets/asset_registry';

// Paths inside the package's asset bundle: the package prefix followed by the relative path.
const PACKAGE = 'packages/korvanegoalselection/';

export const GoalSelectionAssetConstant = {
  featuredAnimation: `${PACKAGE}assets/animations/featured_animation.json`,
  goalSelectionImgBg: `${PACKAGE}assets/svg/goal_selection_img_bg.svg`,
  rightArrowIcon: `${PACKAGE}assets/svg/right_arrow.svg`,
  selectedIcon: `${PACKAGE}assets/svg/selected_icon.svg`,
} as const;

let registered = false;

/** Makes the package's files known to the asset registry; the router calls it before a page is built. */
export function registerGoalSelectionAssets(): void {
  if (registered) return;
  registered = true;
  const files = import.meta.glob<string>('../assets/**/*.{svg,json}', {
    eager: true,
    query: '?url',
    import: 'default',
  });
  const entries = assetsFromGlob(files, '../assets/');
  registerAssets(
    Object.fromEntries(Object.entries(entries).map(([path, url]) => [`${PACKAGE}${path}`, url])),
  );
}
