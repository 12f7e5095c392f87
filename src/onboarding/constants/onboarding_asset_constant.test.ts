/*
 * Registers the onboarding assets, then checks that each path in OnboardingAssetConstant resolves,
 * so a constant without a matching file fails here.
 */
import { resolveAsset } from '@/core/assets/asset_registry';
import { OnboardingAssetConstant, registerOnboardingAssets } from './onboarding_asset_constant';

it('resolves every asset the package names', () => {
  registerOnboardingAssets();
  for (const path of Object.values(OnboardingAssetConstant)) expect(resolveAsset(path)).toBeTruthy();
});
