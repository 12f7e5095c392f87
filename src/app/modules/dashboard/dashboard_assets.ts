/*
 * Collects the URLs of the dashboard's bundled pictures, hands them to the shared asset registry
 * on the first call of registerDashboardAssets, and offers constants for some picture names and
 * the party popper animation.
 */
import { assetsFromGlob, registerAssets } from '@/core/assets/asset_registry';
import partyPopperUrl from './assets/animations/party_popper.json?url';

/**
 * Eager loading gives the URLs at once instead of loader functions. Vite reads the pattern at
 * build time, so it must stay a literal.
 */
const pictures = import.meta.glob<string>('./assets/images/**/*.{svg,png}', {
  eager: true,
  query: '?url',
  import: 'default',
});

/**
 * Shared by the whole module, so repeated calls return without registering the pictures again.
 */
let registered = false;

/** The dashboard's pictures under their design names ("assets/images/svg/icons/store.svg"). */
export function registerDashboardAssets(): void {
  if (registered) return;
  registered = true;
  registerAssets(assetsFromGlob(pictures, './assets'));
}

export const PARTY_POPPER_ANIMATION = partyPopperUrl;

export const DashboardAssets = {
  appIcon: 'assets/images/svg/icons/app_icon.svg',
  arrowDown: 'assets/images/svg/icons/arrow_down.svg',
  notification: 'assets/images/svg/icons/notification_icon.svg',
  notificationBadge: 'assets/images/svg/icons/notification_badge_icon.svg',
  search: 'assets/images/svg/icons/search_icon_light.svg',
  defaultUser: 'assets/images/svg/icons/default_user_icon.svg',
  coachmarkEnd: 'assets/images/png/images/coachmark_end_light.png',
  storeCoachmark: 'assets/images/svg/icons/store_coachmark.svg',
  myPurchasesCoachmark: 'assets/images/svg/icons/my_purchases_coachmark.svg',
  feedCoachmark: 'assets/images/svg/icons/feed_coachmark.svg',
  resourcesCoachmark: 'assets/images/svg/icons/resources_coachmark.svg',
  offlineCoachmark: 'assets/images/svg/icons/offline_coachmark.svg',
} as const;
