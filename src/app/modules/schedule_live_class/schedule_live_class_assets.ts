import { assetsFromGlob, registerAssets } from '@/core/assets/asset_registry';

const pictures = import.meta.glob<string>('./assets/images/**/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

let registered = false;

/** The schedule tab's pictures under their design names; cheap after the first call. */
export function ensureScheduleLiveClassAssets(): void {
  if (registered) return;
  registered = true;
  registerAssets(assetsFromGlob(pictures, './assets'));
}

export const ScheduleLiveClassAssets = {
  dateFilter: 'assets/images/svg/icons/date_filter.svg',
} as const;
