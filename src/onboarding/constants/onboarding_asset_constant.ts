import { packageAssets } from '@/core/utils/package_assets';

// The package's images and animations: its asset folder followed by the relative path.
const PACKAGE = 'onboarding/';

export const OnboardingAssetConstant = {
  login: `${PACKAGE}assets/animations/login.json`,
  loaderLightMode: `${PACKAGE}assets/animations/loader_light_mode.json`,
  editIcon: `${PACKAGE}assets/svg/edit_icon.svg`,
  autoLogoutIcon: `${PACKAGE}assets/svg/auto_logout.svg`,
} as const;

/** Makes the package's files known to the asset registry; the router calls it before a page is built. */
export const registerOnboardingAssets: () => void = packageAssets(
  PACKAGE,
  import.meta.glob<string>('../assets/**/*.{svg,json}', { eager: true, query: '?url', import: 'default' }),
  '../assets/',
);
