/*
 * Draws the follow-up to a negative answer. One action closes the dialog and opens the report
 * route, the other only closes it. No state is kept here: what the report route needs travels as
 * arguments of the navigation helper.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { adaptive } from '@/core/theme/adaptive';
import { useCloseModal } from '@/core/utils/app_dialogs';
import { openReportProblem } from '../rate_app_navigation';
import { RateAppLabels, RateAppTexts as T } from '../rate_app_constants';
import { HorizontalDivider, RatingAction, RatingCard, RatingHeading } from './rating_card';

/** "Not Really": offers a report without a rating. */
export function NegativeRatingDialog() {
  const close = useCloseModal();
  return (
    <RatingCard width={adaptive(292, 448)} maxWidth={adaptive(292, 448)} label={T.sorryTitle}>
      <RatingHeading title={T.sorryTitle} text={T.sorryText} />
      <HorizontalDivider />
      <RatingAction
        text={T.sendFeedback}
        semanticsLabel={RateAppLabels.negativeSend}
        onTap={() => {
          // Closing comes first, so the report route isn't pushed with this dialog still up.
          // `rating: null` tells it that no stars were given.
          close?.();
          openReportProblem({ rating: null, fromRating: false });
        }}
      />
      <HorizontalDivider />
      <RatingAction
        text={T.maybeLater}
        weight={400}
        textColor={KitColors.mutedText}
        semanticsLabel={RateAppLabels.negativeCancelled}
        onTap={() => close?.()}
      />
    </RatingCard>
  );
}
