import { assetsFromGlob, registerAssets } from '@/core/assets/asset_registry';

let registered = false;

/** Makes the notes' icons known to the asset table; cheap after the first call. */
export function ensureMyNotesAssets(): void {
  if (registered) return;
  registered = true;
  const glob = import.meta.glob<string>('./assets/images/**/*.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  });
  registerAssets(assetsFromGlob(glob, './assets/'));
}
