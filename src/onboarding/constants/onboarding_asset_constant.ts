import { assetsFromGlob, registerAssets } from '../../core/assets/asset_registry';

// The package's images and animations: its asset folder followed by the relative path.
const PACKAGE = 'onboarding/';

export const OnboardingAssetConstant = {
  login: `${PACKAGE}assets/animations/login.json`,
  loaderLightMode: `${PACKAGE}assets/animations/loader_light_mode.json`,
  editIcon: `${PACKAGE}assets/svg/edit_icon.svg`,
  autoLogoutIcon: `${PACKAGE}assets/svg/auto_logout.svg`,
} as const;

let registered = false;

/** Makes the package's files known to the asset registry; the router calls it before a page is built. */
export function registerOnboardingAssets(): void {
  if (registered) return;
  registered = true;
  const files = import.meta.glob<string>('../assets/**/*.{svg,json}', {
    eager: true,
    query: '?url',
    import: 'default',
  });
  // "../assets/svg/x.svg" becomes "assets/svg/x.svg", known here as "onboarding/assets/svg/x.svg".
  const entries = assetsFromGlob(files, '../assets/');
  registerAssets(
    Object.fromEntries(Object.entries(entries).map(([path, url]) => [`${PACKAGE}${path}`, url])),
  );
}
