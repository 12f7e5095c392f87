import { assetsFromGlob, registerAssets } from '@/core/assets/asset_registry';

let registered = false;

/** Makes the lecture page's icons known to the asset table; cheap after the first call. */
export function ensureVideoConsumptionAssets(): void {
  if (registered) return;
  registered = true;
  const glob = import.meta.glob<string>('./assets/{images/**/*.svg,animations/*.json}', {
    eager: true,
    query: '?url',
    import: 'default',
  });
  registerAssets(assetsFromGlob(glob, './assets/'));
}
