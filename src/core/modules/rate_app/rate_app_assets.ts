import { registerAssets } from '@/core/assets/asset_registry';
import negativeRatingIcon from './assets/negative_rating_icon.png?url';
import positiveRatingIcon from './assets/positive_rating_icon.png?url';
import { RateAppAssets } from './rate_app_constants';

let registered = false;

/** Makes the prompt's pictures known under the names the design gives them; safe to call repeatedly. */
export function ensureRateAppAssets(): void {
  if (registered) return;
  registered = true;
  registerAssets({
    [RateAppAssets.negativeIcon]: negativeRatingIcon,
    [RateAppAssets.positiveIcon]: positiveRatingIcon,
  });
}
