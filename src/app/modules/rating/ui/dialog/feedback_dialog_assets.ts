import { assetsFromGlob, registerAssets } from '@/core/assets/asset_registry';

const pictures = import.meta.glob<string>('../../assets/images/**/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

let registered = false;

/** The feedback dialogs' pictures under their design names; cheap after the first call. */
export function ensureFeedbackDialogAssets(): void {
  if (registered) return;
  registered = true;
  registerAssets(assetsFromGlob(pictures, '../../assets'));
}

export const FeedbackDialogAssets = {
  vector: 'assets/images/svg/icons/feedback_vector.svg',
  close: 'assets/images/svg/icons/black_close.svg',
  thumbsUp: 'assets/images/svg/icons/feedback_thumbs_up.svg',
} as const;
