import { type ReactNode } from 'react';
import { type AssessmentRatingDialogProps } from './assessment_rating_dialog';
import { RatingPalette } from './rating_palette';
import { useBackGuard } from '@/core/navigation/navigator_context';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { App } from '@/core/utils/app_dialogs';
import { showSnackBar } from '@/core/utils/snackbar';
import { useAppLocalizations } from '@/l10n';

/** One open dialog, closed by its own handle only: never a pop that could take another layer. */
export interface RatingModalHandle {
  /** Closes this dialog if it is still open; a second call does nothing. */
  close(): void;
  /** Settles when the dialog has gone, however it went. */
  readonly closed: Promise<void>;
}

/** What a rating prompt shows (the course ratings and the evaluation rating); tests give their own. */
export interface RatingDialogs {
  showRating(props: AssessmentRatingDialogProps): Promise<RatingModalHandle>;
  showLoading(): RatingModalHandle;
  showThanks(): void;
  showFailure(text: string): void;
}

const LOADING_TEXT = 'Loading...';

function openModal(view: ReactNode, options: { barrierDismissible: boolean }): RatingModalHandle {
  let closeModal: (() => void) | undefined;
  let closeAsked = false;
  let open = true;
  const closed = App.showOnScreenDialog((close) => {
    closeModal = () => close();
    if (closeAsked) queueMicrotask(closeModal);
    return view;
  }, options).then(
    () => {
      open = false;
    },
    () => {
      open = false;
    },
  );
  return {
    close: () => {
      if (!open) return;
      if (closeModal) closeModal();
      else closeAsked = true;
    },
    closed,
  };
}

/** The white "Loading..." box while the reviews go; neither a tap outside nor a back closes it. */
function RatingLoadingDialog() {
  useBackGuard(() => false);
  const texts = useAppLocalizations();
  return (
    <div
      role="progressbar"
      aria-busy="true"
      aria-label={texts.loadingLabel}
      style={{
        boxSizing: 'border-box',
        width: adaptive('calc(100vw - 32px)', '40vw'),
        padding: `${adaptive(20, 40)}px 16px`,
        borderRadius: 8,
        background: RatingPalette.surface.css,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <svg width={36} height={36} viewBox="0 0 36 36" aria-hidden="true">
        <circle cx={18} cy={18} r={15} fill="none" stroke={RatingPalette.fieldBorder.css} strokeWidth={4} />
        <path d="M18 3a15 15 0 0 1 15 15" fill="none" stroke={RatingPalette.accent.css} strokeWidth={4}>
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 18 18"
            to="360 18 18"
            dur="0.9s"
            repeatCount="indefinite"
          />
        </path>
      </svg>
      <p
        style={{
          margin: 0,
          ...customTextStyle({
            fontSize: 14,
            fontSizeTablet: 18,
            fontWeight: 500,
            fontWeightTablet: 500,
            color: RatingPalette.body,
          }),
        }}
      >
        {LOADING_TEXT}
      </p>
    </div>
  );
}

/** The app's dialogs for a rating prompt; the dialogs' code is fetched when the first one is due. */
export function ratingDialogs(): RatingDialogs {
  return {
    async showRating(props) {
      const { AssessmentRatingDialog } =
        await import('@/app/modules/answer_writing/ui/rating/assessment_rating_dialog');
      return openModal(<AssessmentRatingDialog {...props} />, { barrierDismissible: false });
    },
    showLoading: () => openModal(<RatingLoadingDialog />, { barrierDismissible: false }),
    showThanks() {
      void import('@/app/modules/rating/ui/dialog/feedback_success_dialog').then(
        ({ FeedbackSuccessDialog }) => App.showOnScreenDialog(<FeedbackSuccessDialog />),
      );
    },
    showFailure: (text) => showSnackBar(text),
  };
}
