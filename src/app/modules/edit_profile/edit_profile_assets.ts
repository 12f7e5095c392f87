/*
 * Gathers the module's SVG files with Vite's glob import and registers them once, for use under
 * the paths in `EditProfileAssets`.
 */
import { assetsFromGlob, registerAssets } from '@/core/assets/asset_registry';

/**
 * `eager` with `?url` gives each file's URL as a string, not a loader function.
 */
const pictures = import.meta.glob<string>('./assets/images/**/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

let registered = false;

/** The edit-profile screen's pictures under their design names; cheap after the first call. */
export function ensureEditProfileAssets(): void {
  if (registered) return;
  registered = true;
  registerAssets(assetsFromGlob(pictures, './assets'));
}

export const EditProfileAssets = {
  defaultUser: 'assets/images/svg/icons/default_user_icon.svg',
  camera: 'assets/images/svg/icons/camera_icon.svg',
  pen: 'assets/images/svg/icons/pen_icon.svg',
  cornerDesign: 'assets/images/svg/images/me_page_corder_design.svg',
} as const;
