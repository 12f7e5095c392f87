import { assetsFromGlob, registerAssets } from '@/core/assets/asset_registry';

/** The evaluation screen's icons; the close icon and the error picture are the core's. */
export const AnswerEvaluationAssets = {
  submission: 'assets/images/svg/icons/ic_submission.svg',
  evaluated: 'assets/images/svg/icons/ic_evaluated.svg',
  modelAnswer: 'assets/images/svg/icons/ic_model_answer.svg',
  referenceDocument: 'assets/images/svg/icons/ic_reference_document.svg',
  forward: 'assets/images/svg/icons/grey_forward.svg',
  reAttemptInfo: 'assets/images/svg/icons/ic_re_attempted_info.svg',
  close: 'assets/images/svg/icons/close_icon.svg',
} as const;

let registered = false;

/** Makes the evaluation screen's icons known to the asset table; cheap after the first call. */
export function ensureAnswerEvaluationAssets(): void {
  if (registered) return;
  registered = true;
  const glob = import.meta.glob<string>('./assets/images/**/*.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  });
  registerAssets(assetsFromGlob(glob, './assets/'));
}
