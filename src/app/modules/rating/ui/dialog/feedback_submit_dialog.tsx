/*
 * Draws the confirmation shown once feedback was sent: a thumbs-up picture, a close strip and one
 * line of text. It takes the close strip from the writing dialog and shares that dialog's pictures
 * and colours. Closing goes through the modal's own closer and passes no result.
 */
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { useCloseModal } from '@/core/utils/app_dialogs';
import { ensureFeedbackDialogAssets, FeedbackDialogAssets } from './feedback_dialog_assets';
import { FeedbackDialogPalette as C } from './feedback_dialog_palette';
import { FeedbackDialogClose } from './write_your_feedback_dialog';

/**
 * The dialog tests spell this sentence out to find the dialog, so a new wording has to be made
 * there as well.
 */
export const FEEDBACK_SUBMITTED_TEXT = 'Feedback submitted successfully!';

/** Tells the reader the feedback was sent; it stays until the reader or its opener closes it. */
export function FeedbackSubmitDialog() {
  // Runs in the render itself, so the paths are registered before the picture components below are
  // rendered with them.
  ensureFeedbackDialogAssets();
  // The closer can be absent, hence the optional call in the tap handler, which then does nothing.
  const close = useCloseModal();
  return (
    <div
      data-testid="feedback_submit_dialog"
      style={{
        boxSizing: 'border-box',
        width: 'calc(100vw - 32px)',
        maxWidth: adaptive(420, 560),
        borderRadius: 6,
        background: C.surface.css,
        overflow: 'hidden',
        paddingBottom: 24,
      }}
    >
      <div style={{ position: 'relative', padding: '36px 0 8px', display: 'flex', justifyContent: 'center' }}>
        <CustomImageSvg assetPath={FeedbackDialogAssets.thumbsUp} width={96} height={96} fit="contain" />
        <FeedbackDialogClose semanticsLabel="closeFeedbackConfirmationDialog" onTap={() => close?.()} />
      </div>
      <p
        data-testid="korvaneAIFeedBackConfirmationDialogSuccessMsg"
        style={{
          margin: '8px 16px 0',
          textAlign: 'center',
          ...customTextStyle({
            fontSize: 16,
            fontSizeTablet: 20,
            fontWeight: 700,
            fontWeightTablet: 700,
            color: C.success,
          }),
        }}
      >
        {FEEDBACK_SUBMITTED_TEXT}
      </p>
    </div>
  );
}
