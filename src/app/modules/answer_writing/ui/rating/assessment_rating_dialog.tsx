/*
 * Draws the star-rating dialog and writes the user's input straight into objects the caller owns.
 * Stars, both flags and the comment are read by subscription, so a change made by the caller or by
 * the dialog redraws it. A star tap runs from StarRow to rate, which stores a new list and then
 * tells the caller; typing stores the text and drops the error flag. The dialog neither validates
 * nor closes itself: Submit and close only call back. On unmount it empties the comment and
 * releases the scroll handle, so a caller that needs the text must read it before then.
 */
import { useEffect, useId } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { useControllerText } from '@/core/base/ui/components/text_editing_controller';
import { type RatingFormFields } from '@/core/base/ui/rating/rating_form';
import { type Ratings } from '@/core/base/ui/rating/rating_rules';
import { useValue } from '@/core/state/observable';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { useAppLocalizations } from '@/l10n';
import { ensureRatingDialogAssets, RatingDialogAssets } from './rating_dialog_assets';
import { RatingPalette } from './rating_palette';

export const RatingDialogTexts = {
  commentTitle: 'Please type here',
  commentHint: 'How can we improve ?',
  validation: 'We value your experience. Please tell us how we can do better.',
  submit: 'Submit',
} as const;

/** The longest comment the box takes. */
export const RATING_COMMENT_MAX_LENGTH = 3000;

/**
 * Both the value a tap reports and the drawing order, so the lowest rating a tap can give is 1; no
 * tap returns a row to unrated.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** The rows' titles and the comment box's label. */
const titleStyle = () =>
  customTextStyle({
    fontSize: 14,
    fontSizeTablet: 18,
    fontWeight: 600,
    fontWeightTablet: 600,
    color: RatingPalette.title,
  });

/**
 * The form's fields (`RatingForm.startDialog`) and the caller's rows and buttons. The dialog replaces the
 * stars on every change and then calls `onRatingChanged` with the new ones; the validation message also
 * draws the comment box's border red.
 */
export interface AssessmentRatingDialogProps extends RatingFormFields {
  /** One row per option, in order: the option's name (empty when it has none). */
  optionNames: readonly string[];
  /** Every tap on Submit, whatever its colour. */
  onSubmit: () => void;
  /**
   * Called by the close button, whose taps are throttled to one in 1500 ms. The dialog stays up
   * until the caller removes it.
   */
  onClose: () => void;
  /**
   * Runs after the ratings observable already holds the same list, so a handler may read either
   * one. It also runs when the tapped star equals the one already held.
   */
  onRatingChanged: (ratings: Ratings) => void;
}

/**
 * The star-rating dialog: a picture, five whole stars per option, a comment box and Submit. A pure view:
 * the caller owns the stars, the comment and both flags, and decides everything Submit does.
 */
export function AssessmentRatingDialog(props: AssessmentRatingDialogProps) {
  // Taken out of props so the cleanup effects can depend on these two objects alone. Depending on
  // props, which is a new object whenever the parent renders, would run the cleanups again and
  // wipe the comment while the user types.
  const { comment, scroll } = props;
  // Registered before the first render resolves the pictures; cheap after the first call.
  ensureRatingDialogAssets();
  // The dialog keeps nothing between showings: its comment goes with it.
  useEffect(() => () => comment.clear(), [comment]);
  // Detaches the handle from the scroll box when the dialog goes, or from the old handle if the
  // caller passes another, so the handle does not keep pointing at a removed element.
  useEffect(() => () => scroll.attach(null), [scroll]);
  const ratings = useValue(props.ratings);
  // Chooses only the colour of Submit. The button is not disabled while this is false, so the
  // caller must decide in onSubmit whether a tap counts.
  const enabled = useValue(props.submitEnabled);
  // Drives three things together: the red border, aria-invalid and the message under the box.
  const error = useValue(props.showError);
  // The textarea is controlled by this text, so a change the caller makes to the controller shows
  // in the box as well.
  const text = useControllerText(comment);
  const texts = useAppLocalizations();
  // Ties the visible title to the textarea, which gives the box its accessible name. A generated
  // id stays unique if the page holds more than one such form.
  const fieldId = useId();
  // The textarea refers to this id only while the error shows, since the message element exists
  // only then.
  const messageId = useId();

  // From the held stars, not this render's: a second tap before the next render keeps the first.
  const rate = (row: number, stars: number): void => {
    // Read at the moment of the tap. The ratings constant above belongs to the last render and may
    // lack a star set since.
    const held = props.ratings.value;
    // Builds a new list with one entry per option instead of changing the held one. With two
    // options and [undefined, 4] held, rating row 0 with 2 gives [2, 4]. An entry missing from the
    // held list comes out as undefined.
    const next = props.optionNames.map((_name, index) => (index === row ? stars : held[index]));
    // Stored before the callback, so caller code that reads the observable while handling the
    // change finds the new stars, not the previous ones.
    props.ratings.set(next);
    props.onRatingChanged(next);
  };

  // Only the middle part scrolls. The close button is positioned over the corner and Submit sits
  // below the scroll box, so both stay in view however many options there are. The scroll ref is
  // an inline function, so React detaches and attaches the handle again on each render, not just
  // on mount.
  return (
    <div
      style={{
        position: 'relative',
        background: RatingPalette.surface.css,
        borderRadius: 10,
        width: adaptive('calc(100vw - 32px)', '70vw'),
        maxWidth: adaptive(420, 720),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        ref={(element) => scroll.attach(element)}
        data-testid="rating_dialog_scroll"
        style={{
          height: adaptive(480, 580),
          maxHeight: 'calc(100vh - 140px)',
          overflowY: 'scroll',
          padding: `${adaptive(24, 32)}px ${adaptive(16, 24)}px 12px`,
          boxSizing: 'border-box',
        }}
      >
        <div data-testid="topImage" style={{ display: 'flex', justifyContent: 'center' }}>
          <CustomImageSvg assetPath={RatingDialogAssets.topImage} width={adaptive(160, 200)} fit="contain" />
        </div>
        {props.optionNames.map((name, row) => (
          <StarRow
            key={`${row}-${name}`}
            name={name}
            stars={ratings[row] ?? 0}
            starLabel={(count) => texts.ratingStarsLabel.replace('{count}', String(count))}
            onRate={(stars) => rate(row, stars)}
          />
        ))}
        <label
          htmlFor={fieldId}
          data-testid="ratingTitle"
          style={{
            display: 'block',
            margin: `${adaptive(20, 24)}px 0 8px`,
            ...titleStyle(),
          }}
        >
          {RatingDialogTexts.commentTitle}
        </label>
        <textarea
          id={fieldId}
          data-testid="suggestionInputField"
          value={text}
          maxLength={RATING_COMMENT_MAX_LENGTH}
          placeholder={RatingDialogTexts.commentHint}
          aria-invalid={error}
          aria-describedby={error ? messageId : undefined}
          rows={4}
          onChange={(event) => {
            // The text is stored before the flag is dropped. Any edit hides the message, even one
            // that leaves the box empty; the text is not checked here.
            comment.text = event.target.value;
            props.showError.set(false);
          }}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            resize: 'none',
            padding: 12,
            borderRadius: 8,
            border: `1px solid ${(error ? RatingPalette.error : RatingPalette.fieldBorder).css}`,
            ...customTextStyle({
              fontSize: 14,
              fontSizeTablet: 18,
              fontWeight: 400,
              fontWeightTablet: 400,
              color: RatingPalette.body,
            }),
          }}
        />
        {error ? (
          <p
            id={messageId}
            data-testid="satisFieldSubtitle"
            style={{
              margin: '8px 0 0',
              ...customTextStyle({
                fontSize: 12,
                fontSizeTablet: 16,
                fontWeight: 400,
                fontWeightTablet: 400,
                color: RatingPalette.error,
              }),
            }}
          >
            {RatingDialogTexts.validation}
          </p>
        ) : null}
      </div>
      <div style={{ position: 'absolute', top: 8, right: 8 }}>
        <CustomInkWell
          semanticsLabel="closeRatingBottomSheet"
          label={texts.closeLabel}
          throttleTime={1500}
          borderRadius={16}
          onTap={props.onClose}
        >
          <CustomImageSvg assetPath={RatingDialogAssets.close} width={28} height={28} fit="contain" />
        </CustomInkWell>
      </div>
      <div style={{ padding: `12px ${adaptive(16, 24)}px ${adaptive(16, 24)}px` }}>
        <CustomInkWell
          semanticsLabel="submitBtnClick"
          throttleTime={0}
          borderRadius={8}
          onTap={props.onSubmit}
        >
          <div
            style={{
              height: adaptive(44, 56),
              borderRadius: 8,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: (enabled ? RatingPalette.accent : RatingPalette.pale).css,
              ...customTextStyle({
                fontSize: 16,
                fontSizeTablet: 20,
                fontWeight: 600,
                fontWeightTablet: 600,
                color: RatingPalette.surface,
              }),
            }}
          >
            {RatingDialogTexts.submit}
          </div>
        </CustomInkWell>
      </div>
    </div>
  );
}

/** One option: its name over five whole stars; a first touch gives at least one. */
function StarRow({
  name,
  stars,
  starLabel,
  onRate,
}: {
  name: string;
  /**
   * Zero means not rated: no star is filled and no radio is checked. With 3, stars 1 to 3 are
   * filled but only the third is checked, since a radio group has one chosen value.
   */
  stars: number;
  starLabel: (count: number) => string;
  /**
   * Gets the number of the tapped star, 1 to 5. Star taps are not throttled, so a quick second tap
   * that corrects the first still counts.
   */
  onRate: (stars: number) => void;
}) {
  // Names the radio group by the option's visible title, so rows with the same star labels can be
  // told apart.
  const titleId = useId();
  return (
    <div style={{ marginTop: adaptive(16, 20) }}>
      <p
        id={titleId}
        data-testid="ratingTitle"
        style={{
          margin: '0 0 8px',
          textAlign: 'center',
          ...titleStyle(),
        }}
      >
        {name}
      </p>
      <div
        role="radiogroup"
        aria-labelledby={titleId}
        data-testid="ratingStar"
        style={{ display: 'flex', justifyContent: 'center', gap: adaptive(8, 12) }}
      >
        {STARS.map((count) => (
          <CustomInkWell
            key={count}
            role="radio"
            checked={stars === count}
            semanticsLabel={`ratingStar_${count}`}
            label={starLabel(count)}
            throttleTime={0}
            splash={false}
            onTap={() => onRate(count)}
          >
            <div data-filled={count <= stars} style={{ padding: 2 }}>
              <CustomImageSvg
                assetPath={count <= stars ? RatingDialogAssets.filledStar : RatingDialogAssets.emptyStar}
                width={adaptive(32, 40)}
                height={adaptive(32, 40)}
                fit="contain"
              />
            </div>
          </CustomInkWell>
        ))}
      </div>
    </div>
  );
}
