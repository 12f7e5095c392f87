import { useEffect } from 'react';
import { color } from '@/core/colors/color';
import { bundledAnimation, FrameAnimation } from '@/core/base/ui/components/frame_animation';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { useCloseModal } from '@/core/utils/app_dialogs';
import { ensureFeedbackSuccessAssets, FEEDBACK_SUBMITTED_ANIMATION } from './feedback_success_assets';

export const FEEDBACK_SUCCESS_TEXT = 'Thank you for giving your valuable feedback!';

/** The thank-you closes itself this long after it appeared. */
const CLOSE_AFTER_MS = 2000;

const FeedbackSuccessPalette = Object.freeze({
  surface: color(0xffffffff),
  text: color(0xff14142b),
});

/**
 * The thank-you after a rating was sent. It closes itself after two seconds, and only itself: when the
 * learner has dismissed it already, the timer went with it and nothing else is closed.
 */
export function FeedbackSuccessDialog() {
  const close = useCloseModal();
  // Registered before the first render resolves the animation; cheap after the first call.
  ensureFeedbackSuccessAssets();
  useEffect(() => {
    if (!close) return undefined;
    const timer = setTimeout(() => close(), CLOSE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [close]);

  return (
    <div
      data-testid="feedback_success_dialog"
      style={{
        boxSizing: 'border-box',
        width: adaptive('calc(100vw - 32px)', '70vw'),
        maxWidth: adaptive(420, 900),
        padding: `${adaptive(20, 28)}px 16px`,
        borderRadius: 6,
        background: FeedbackSuccessPalette.surface.css,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <FrameAnimation
        src={bundledAnimation(FEEDBACK_SUBMITTED_ANIMATION)}
        decorative
        style={{ width: 100, height: 100 }}
      />
      <p
        data-testid="answerSubmittedText"
        style={{
          margin: 0,
          textAlign: 'center',
          ...customTextStyle({
            fontSize: 16,
            fontSizeTablet: 20,
            fontWeight: 600,
            fontWeightTablet: 600,
            color: FeedbackSuccessPalette.text,
          }),
        }}
      >
        {FEEDBACK_SUCCESS_TEXT}
      </p>
    </div>
  );
}
