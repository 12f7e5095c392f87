import { assetsFromGlob, registerAssets } from '@/core/assets/asset_registry';

/** The pictures of the promotional rows. */
export const NotificationAssets = {
  promotionIcon: 'assets/images/svg/icons/promotion_icon.svg',
  rightArrow: 'assets/images/svg/icons/right_arrow.svg',
} as const;

let registered = false;

/** Makes the notifications' pictures known to the asset table; cheap after the first call. */
export function ensureNotificationAssets(): void {
  if (registered) return;
  registered = true;
  const glob = import.meta.glob<string>('./assets/images/**/*.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  });
  registerAssets(assetsFromGlob(glob, './assets/'));
}
