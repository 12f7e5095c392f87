/*
 * Registers the SVG pictures bundled with this module and names the four the rating dialog draws;
 * registration must run before those paths are resolved.
 */
import { assetsFromGlob, registerAssets } from '@/core/assets/asset_registry';

const pictures = import.meta.glob<string>('../../assets/images/**/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/**
 * Module-wide, so all showings of the dialog share one registration.
 */
let registered = false;

/** The rating dialog's pictures under their design names; cheap after the first call. */
export function ensureRatingDialogAssets(): void {
  if (registered) return;
  registered = true;
  registerAssets(assetsFromGlob(pictures, '../../assets'));
}

export const RatingDialogAssets = {
  topImage: 'assets/images/svg/icons/rating_dialog_image.svg',
  filledStar: 'assets/images/svg/icons/filled_star.svg',
  emptyStar: 'assets/images/svg/icons/star_normal.svg',
  close: 'assets/images/svg/icons/close_icon.svg',
} as const;
