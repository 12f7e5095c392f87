/*
 * Lets the learner pick a star count and decides where that leads. The count lives in this
 * dialog's state: a star tap sets it, the redraw fills the stars up to it and reveals Submit, and
 * Submit reads it to choose between the store page and the report route. Closing without Submit
 * drops the count, though the tap events have gone out by then.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { useState } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { adaptive } from '@/core/theme/adaptive';
import { useCloseModal } from '@/core/utils/app_dialogs';
import {
  RATE_APP_STAR_EVENT,
  RateAppAssets,
  RateAppLabels,
  RateAppTexts as T,
  STORE_REVIEW_MIN_RATING,
} from '../rate_app_constants';
import { openReportProblem, openStoreReview } from '../rate_app_navigation';
import { HorizontalDivider, RatingAction, RatingCard, RatingHeading, VerticalDivider } from './rating_card';
import { useAppLocalizations } from '@/l10n';

/**
 * Each number is at once the key, the label's count and the rating it sets. A star is filled when
 * its number is at most the rating, so a rating of 3 fills 1, 2 and 3.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** "Yes!": one to five stars; four or five go to the store's review page, fewer to a report. */
export function PositiveRatingDialog() {
  const texts = useAppLocalizations();
  const close = useCloseModal();
  // 0 means no star was tapped yet. Submit is drawn only above 0, so `submit` works with 1 to 5.
  const [rating, setRating] = useState(0);
  const size = adaptive(20, 40);

  const submit = (): void => {
    close?.();
    // A 3 is below the minimum of 4 and travels to the report route; a 4 opens the store page,
    // which isn't given the number.
    if (rating < STORE_REVIEW_MIN_RATING) openReportProblem({ rating, fromRating: true });
    else openStoreReview();
  };

  return (
    <RatingCard width={adaptive(292, 388)} label={T.reviewTitle}>
      <RatingHeading title={T.reviewTitle} text={T.reviewText} />
      <HorizontalDivider />
      <div
        role="group"
        aria-label="rating"
        style={{
          display: 'flex',
          justifyContent: 'center',
          gap: adaptive(10, 18),
          padding: `${adaptive(12, 18)}px 0`,
        }}
      >
        {STARS.map((star) => (
          <CustomInkWell
            key={star}
            throttleTime={1500}
            semanticsLabel={`rating_star_${star}`}
            label={texts.ratingStarsLabel.replace('{count}', String(star))}
            onTap={() => {
              // Sent per handled tap, not on Submit: choosing 3 and then 5 sends two events, while
              // only the 5 decides the route.
              sendGlobalEvents(RATE_APP_STAR_EVENT, EventType.click, { rating: star });
              setRating(star);
            }}
          >
            {/* No role of its own: the tap wrapper is the control (an inner control would take the tap). */}
            <div data-filled={star <= rating} style={{ padding: 4 }}>
              <CustomImageSvg
                assetPath={star <= rating ? RateAppAssets.starFilled : RateAppAssets.starOutline}
                width={size}
                height={size}
                fit="contain"
              />
            </div>
          </CustomInkWell>
        ))}
      </div>
      <HorizontalDivider />
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <RatingAction
          text={T.notNow}
          weight={400}
          textColor={KitColors.mutedText}
          semanticsLabel={RateAppLabels.positiveCancelled}
          onTap={() => close?.()}
        />
        {rating > 0 && (
          <>
            <VerticalDivider />
            <RatingAction text={T.submit} semanticsLabel={RateAppLabels.positiveSend} onTap={submit} />
          </>
        )}
      </div>
    </RatingCard>
  );
}
