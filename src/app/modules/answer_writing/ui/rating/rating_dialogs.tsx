import { type ReactNode } from 'react';
import { type AssessmentRatingDialogProps } from './assessment_rating_dialog';
import { RatingPalette } from './rating_palette';
import { useBackGuard } from '@/core/navigation/navigator_context';
import { ProgressArc } from '@/core/base/ui/components/progress_arc';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { App, type DialogHandle, openDialog } from '@/core/utils/app_dialogs';
import { showSnackBar } from '@/core/utils/snackbar';
import { useAppLocalizations } from '@/l10n';

/** One open dialog, closed by its own handle only: never a pop that could take another layer. */
export type RatingModalHandle = Pick<DialogHandle, 'close' | 'closed'>;

/** What a rating prompt shows (the course ratings and the evaluation rating); tests give their own. */
export interface RatingDialogs {
  showRating(props: AssessmentRatingDialogProps): Promise<RatingModalHandle>;
  showLoading(): RatingModalHandle;
  showThanks(): void;
  showFailure(text: string): void;
}

const LOADING_TEXT = 'Loading...';

function openModal(view: ReactNode, options: { barrierDismissible: boolean }): RatingModalHandle {
  return openDialog(view, options);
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
      <ProgressArc track={RatingPalette.fieldBorder} arc={RatingPalette.accent} />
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
