import { assetsFromGlob, registerAssets } from '@/core/assets/asset_registry';

const pictures = import.meta.glob<string>('./assets/images/**/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

let registered = false;

/** The free live classes' pictures under their design names; cheap after the first call. */
export function ensureFreeLiveClassesAssets(): void {
  if (registered) return;
  registered = true;
  registerAssets(assetsFromGlob(pictures, './assets'));
}

export const FreeLiveClassesAssets = {
  video: 'assets/images/svg/icons/ic_video.svg',
  timer: 'assets/images/svg/icons/ic_timer.svg',
  reschedule: 'assets/images/svg/icons/ic_reschedule.svg',
} as const;
