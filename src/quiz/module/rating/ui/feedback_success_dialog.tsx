/*
 * Shows a thank-you panel and, once mounted, starts one timeout that closes it through the
 * enclosing modal's close function.
 */
import { useEffect } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { useCloseModal } from '@/core/utils/app_dialogs';
import { QuizColors } from '@/quiz/constants/quiz_colors';
import { QuizImageConstants } from '@/quiz/constants/quiz_image_constants';
import { QuizTexts } from '@/quiz/l10n/quiz_texts';

/** How long the thanks stay up. */
const SHOWN_MS = 2000;

/** The thanks after a rating; it closes itself (only itself) after 2 s. */
export function FeedbackSuccessDialog() {
  const close = useCloseModal();
  // The timer depends on `close`: if that function changes identity between renders, the old timer
  // is cancelled and the full 2000 ms start again.
  useEffect(() => {
    const timer = setTimeout(() => close?.(), SHOWN_MS);
    // Without this, a panel dismissed after 500 ms would still call `close` at 2000 ms, when its
    // modal is already gone.
    return () => clearTimeout(timer);
  }, [close]);
  return (
    <div
      role="alertdialog"
      aria-label={QuizTexts.feedbackThanks}
      data-testid="quiz_feedback_success_dialog"
      style={{
        margin: '0 16px',
        padding: 24,
        background: QuizColors.white,
        borderRadius: 14,
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.2)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <CustomImageSvg
        assetPath={QuizImageConstants.feedbackSubmitted}
        width={100}
        height={100}
        fit="contain"
      />
      <p
        data-testid="answerSubmittedText"
        style={{ margin: 0, fontWeight: 700, color: QuizColors.blue, textAlign: 'center' }}
      >
        {QuizTexts.feedbackThanks}
      </p>
    </div>
  );
}
