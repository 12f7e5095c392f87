import { assetsFromGlob, registerAssets } from '@/core/assets/asset_registry';

const icons = import.meta.glob<string>('./assets/images/**/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

let registered = false;

/** Makes the settings icons known under their design names; safe to call repeatedly. */
export function ensureSettingsAssets(): void {
  if (registered) return;
  registered = true;
  registerAssets(assetsFromGlob(icons, './assets'));
}
