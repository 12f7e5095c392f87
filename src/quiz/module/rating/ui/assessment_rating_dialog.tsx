/*
 * Draws the rating dialog over state that its caller owns: stars, comment text, error flag, submit
 * flag and scroll handle all arrive as props. Observables are subscribed to here, so a change made
 * by the caller redraws the dialog. A tapped star is written to the shared stars first and then
 * reported as a full option list. Submit reports the same kind of list, and closing the dialog
 * clears the comment but not the stars.
 */
import { useEffect } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { useControllerText } from '@/core/base/ui/components/text_editing_controller';
import { type RatingFormFields } from '@/core/base/ui/rating/rating_form';
import { isTabletDevice } from '@/core/device/device_utils';
import { useValue } from '@/core/state/observable';
import { useCloseModal } from '@/core/utils/app_dialogs';
import { QuizColors } from '@/quiz/constants/quiz_colors';
import { QuizImageConstants } from '@/quiz/constants/quiz_image_constants';
import { QuizTexts } from '@/quiz/l10n/quiz_texts';
import { type OptionList, withRatings } from '../domain/entities/rating_entities';
import { StarRatingBar } from './star_rating_bar';

export const RATING_COLOURS = {
  submitEnabled: '#423DCF',
  submitDisabled: '#A996FF',
  border: '#D8D8D8',
  error: '#CA024F',
} as const;

/**
 * Counted in UTF-16 units, as both `maxLength` and `slice` count them.
 */
const COMMENT_MAX = 3000;

/** The form's fields (`RatingForm.startDialog`), the test's options and what its callbacks hear. */
export interface AssessmentRatingDialogProps extends RatingFormFields {
  /**
   * Matched to `ratings` by position, so the order must not change while stars are held: the star
   * at index 1 belongs to the second option.
   */
  optionList: readonly OptionList[];
  /** The options with the stars the form holds. */
  onSubmit: (options: readonly OptionList[]) => void;
  /**
   * Called after the new stars are stored, so a listener that reads `ratings` sees the same values
   * as the list it receives.
   */
  onRatingChanged: (options: readonly OptionList[]) => void;
}

/**
 * The test's rating: a star row per option, a comment and Submit. The stars are the form's; the callbacks
 * hear them on the options, and whether anything is sent is the caller's decision.
 */
export function AssessmentRatingDialog(props: AssessmentRatingDialogProps) {
  const close = useCloseModal();
  // The width leaves room for the margin on both sides, so 48 is twice 24 and 32 twice 16. A 360
  // px wide phone gets 328 px; a 768 px tablet would get 720 px but is held to the 560 px maximum.
  const tablet = isTabletDevice();
  const { optionList, comment: suggestionController, scroll } = props;
  // These subscriptions serve drawing only. The handlers read `props.ratings.value` instead,
  // because a value captured by a render can be older than the one held.
  const ratings = useValue(props.ratings);
  const comment = useControllerText(suggestionController);
  const error = useValue(props.showError);
  // Changes only the colours and `data-enabled` of Submit. A tap calls `onSubmit` even when this
  // is false, so the caller must do its own check.
  const enabled = useValue(props.submitEnabled);
  // The comment goes with the dialog; the stars stay with the form.
  useEffect(() => () => suggestionController.clear(), [suggestionController]);
  // The scroll handle belongs to the caller and can outlive the dialog, so the element is let go
  // when the dialog unmounts or is given another handle.
  useEffect(() => () => scroll.attach(null), [scroll]);

  // From the held stars, not this render's: a second tap before the next render keeps the first.
  const rate = (index: number, stars: number) => {
    const held = props.ratings.value;
    // Built from the options rather than from the held list, so the result has one entry per
    // option even if the held list is shorter. With two options and nothing held, `rate(1, 3)`
    // gives `[undefined, 3]`. A new array is made; the held one is not modified.
    const next = optionList.map((_option, i) => (i === index ? stars : held[i]));
    props.ratings.set(next);
    props.onRatingChanged(withRatings(optionList, next));
  };

  // Only the block with the picture, stars and comment scrolls. The close icon and Submit are
  // placed outside it and stay in view however many options there are; the root's `position:
  // relative` is what anchors the icon to the corner.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={QuizTexts.ratingPictureLabel}
      data-testid="assessment_rating_dialog"
      style={{
        position: 'relative',
        margin: `0 ${tablet ? 24 : 16}px`,
        maxWidth: 560,
        width: `calc(100vw - ${tablet ? 48 : 32}px)`,
        background: QuizColors.white,
        borderRadius: 14,
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.2)',
        overflow: 'hidden',
      }}
    >
      <div
        ref={(element) => scroll.attach(element)}
        style={{ height: 'min(480px, 70vh)', overflowY: 'scroll' }}
      >
        <div style={{ padding: 16, display: 'grid', gap: 16 }}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <CustomImageSvg
              assetPath={QuizImageConstants.ratingTopImg}
              height={tablet ? 250 : 203}
              width={tablet ? 308 : 250}
              fit="contain"
            />
          </div>
          {optionList.map((option, index) => (
            <div key={option.parentOptionId ?? index} style={{ display: 'grid', gap: 6 }}>
              <span data-testid="rating_title" style={{ fontWeight: 600, color: QuizColors.ink }}>
                {option.parentOptionName ?? ''}
              </span>
              <StarRatingBar
                label={option.parentOptionName ?? ''}
                value={Math.trunc(ratings[index] ?? 0)}
                onChanged={(stars) => rate(index, stars)}
              />
            </div>
          ))}
          <label htmlFor="quiz_rating_comment" style={{ fontWeight: 600, color: QuizColors.ink }}>
            {QuizTexts.pleaseTypeHere}
          </label>
          <textarea
            id="quiz_rating_comment"
            data-testid="suggestionInputField"
            value={comment}
            maxLength={COMMENT_MAX}
            rows={4}
            placeholder={QuizTexts.ratingHint}
            onChange={(event) => {
              // `maxLength` limits what a user types but not a value set by script, so the text is
              // cut here too: 3005 characters keep the first 3000. Any edit then hides the error,
              // even one that empties the box.
              suggestionController.text = event.target.value.slice(0, COMMENT_MAX);
              props.showError.set(false);
            }}
            style={{
              resize: 'none',
              font: 'inherit',
              padding: 10,
              borderRadius: 8,
              border: `1.5px solid ${error ? RATING_COLOURS.error : RATING_COLOURS.border}`,
              outlineColor: error ? RATING_COLOURS.error : undefined,
            }}
          />
          {error && (
            <p
              role="alert"
              data-testid="satisFiedSubtitle"
              style={{ margin: 0, color: RATING_COLOURS.error }}
            >
              {QuizTexts.ratingNeedsComment}
            </p>
          )}
        </div>
      </div>
      <div style={{ position: 'absolute', top: 8, right: 8 }}>
        <CustomInkWell
          semanticsLabel="close_rating_bottom_sheet"
          label={QuizTexts.closeRatingLabel}
          borderRadius={16}
          onTap={() => close?.()}
        >
          <CustomImageSvg assetPath={QuizImageConstants.crossIcon} width={24} height={24} fit="contain" />
        </CustomInkWell>
      </div>
      <div style={{ padding: 16 }}>
        <CustomInkWell
          semanticsLabel="submit_btn_click"
          borderRadius={8}
          onTap={() => props.onSubmit(withRatings(optionList, props.ratings.value))}
        >
          <span
            data-enabled={enabled}
            style={{
              display: 'flex',
              height: 48,
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: 8,
              background: enabled ? RATING_COLOURS.submitEnabled : RATING_COLOURS.submitDisabled,
              color: enabled ? QuizColors.white : QuizColors.ink,
              fontWeight: 700,
            }}
          >
            {QuizTexts.submit}
          </span>
        </CustomInkWell>
      </div>
    </div>
  );
}
