import { registerAssets } from '@/core/assets/asset_registry';
import feedbackSubmittedAnimation from '../../assets/animations/feedback_submitted_lottie.json?url';

export const FEEDBACK_SUBMITTED_ANIMATION = 'assets/animations/feedback_submitted_lottie.json';

let registered = false;

/** Makes the thank-you's animation known under its design name; cheap after the first call. */
export function ensureFeedbackSuccessAssets(): void {
  if (registered) return;
  registered = true;
  registerAssets({ [FEEDBACK_SUBMITTED_ANIMATION]: feedbackSubmittedAnimation });
}
