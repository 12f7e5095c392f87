/*
 * Makes the tab's bundled pictures available under fixed names. The glob becomes a record of file
 * path to URL at build time, and the ensure function hands that record to the shared asset
 * registry once per load of this module.
 */
import { assetsFromGlob, registerAssets } from '@/core/assets/asset_registry';
import liveClassAnimationUrl from './assets/animations/live_class.json?url';

/**
 * With eager loading and the default import the values are plain URL strings, ready without an
 * await. Files other than svg and png are not matched.
 */
const pictures = import.meta.glob<string>('./assets/images/**/*.{svg,png}', {
  eager: true,
  query: '?url',
  import: 'default',
});

let registered = false;

/** The library tab's pictures under their design names; cheap after the first call. */
export function ensureMyLibraryAssets(): void {
  if (registered) return;
  registered = true;
  registerAssets(assetsFromGlob(pictures, './assets'));
}

/**
 * The animation is JSON, which the glob does not match, so it is imported by itself and bypasses
 * the registry.
 */
export const LIVE_CLASS_ANIMATION = liveClassAnimationUrl;

export const MyLibraryAssets = {
  download: 'assets/images/svg/icons/download_icon.svg',
  noPurchases: 'assets/images/svg/icons/no_purchases.svg',
  noInternet: 'assets/images/svg/images/no_internet_screen_image.svg',
  validityInfo: 'assets/images/svg/icons/validity_info_tablet.svg',
  bellOn: 'assets/images/svg/icons/live_class_notification_enabled_icon.svg',
  bellOff: 'assets/images/svg/icons/profile_notifications.svg',
  close: 'assets/images/svg/icons/close_icon.svg',
  smiley: 'assets/images/png/icons/smiley_icon.png',
  calendar: 'assets/images/svg/icons/calender.svg',
  consumptionVideo: 'assets/images/svg/icons/consumption_video.svg',
  testSeries: 'assets/images/svg/icons/test_series.svg',
  alert: 'assets/images/svg/icons/alert_icon.svg',
  liveClassClock: 'assets/images/svg/icons/live_class_clock.svg',
} as const;
