/*
 * Follows one package's file map from glob keys to names the asset registry can resolve. Building
 * the registration leaves the registry untouched; calling the returned function fills it, and
 * later calls change nothing. The lookups go through the real registry, so the prefix and the base
 * folder are checked together.
 */
import { resolveAsset } from '../assets/asset_registry';
import { packageAssets } from './package_assets';

it('knows the files under the prefix once registered, and registers only once', () => {
  const files: Record<string, string> = {
    '../assets/svg/tick.svg': '/bundle/tick-1a2b.svg',
    '../assets/animations/wave.json': '/bundle/wave-3c4d.json',
    '../elsewhere/stray.svg': '/bundle/stray.svg',
  };
  const register = packageAssets('packages/kit_test/', files, '../assets/');
  expect(resolveAsset('packages/kit_test/assets/svg/tick.svg')).toBeNull();

  register();
  expect(resolveAsset('packages/kit_test/assets/svg/tick.svg')).toBe('/bundle/tick-1a2b.svg');
  expect(resolveAsset('packages/kit_test/assets/animations/wave.json')).toBe('/bundle/wave-3c4d.json');
  // Only what lies under the glob's folder is an asset of the package.
  expect(resolveAsset('packages/kit_test/elsewhere/stray.svg')).toBeNull();
  // The prefix is part of the registered name, so the bare path finds nothing.
  expect(resolveAsset('assets/svg/tick.svg')).toBeNull();

  // The map is the same object the closure holds, so a second pass over it would pick up this
  // entry.
  files['../assets/svg/late.svg'] = '/bundle/late.svg';
  register();
  expect(resolveAsset('packages/kit_test/assets/svg/late.svg')).toBeNull();
});
