/*
 * Asks the opening question and leads to one of two follow-up dialogs. Both answers share one
 * handler factory, which closes this dialog and then shows the next through the same app-wide
 * dialog call that can show this one. The answer itself is not stored; it only selects the dialog
 * that follows.
 */
import { type ReactNode } from 'react';
import { CustomImage } from '@/core/base/ui/components/custom_image';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { ensureRateAppAssets } from '../rate_app_assets';
import { RateAppAssets, RateAppLabels, RateAppTexts as T } from '../rate_app_constants';
import { NegativeRatingDialog } from './negative_rating_dialog';
import { PositiveRatingDialog } from './positive_rating_dialog';
import { ACTION_COLOR, HorizontalDivider, RatingCard, RatingHeading, VerticalDivider } from './rating_card';

/**
 * One answer of the question, an icon above its text. The zero flex basis gives both answers equal
 * widths whatever their text lengths, and the 1500 ms throttle keeps a quick double tap from
 * opening two follow-up dialogs.
 */
function Choice({
  text,
  image,
  label,
  onTap,
}: {
  text: string;
  image: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <CustomInkWell onTap={onTap} throttleTime={1500} semanticsLabel={label} style={{ flex: '1 1 0%' }}>
      <div
        style={{
          padding: `${adaptive(16, 22)}px 8px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
        }}
      >
        <CustomImage
          source={image}
          network={false}
          width={adaptive(36, 48)}
          height={adaptive(36, 48)}
          fit="contain"
        />
        <CustomText
          text={text}
          alignment="center"
          textAlign="center"
          style={customTextStyle({
            fontWeight: 600,
            fontWeightTablet: 600,
            color: ACTION_COLOR,
            fontSize: 15,
            fontSizeTablet: 18,
          })}
        />
      </div>
    </CustomInkWell>
  );
}

/** "Enjoying this App?": the first dialog of the rating prompt. */
export function RateOurAppDialog() {
  // Runs in the render body, so it is repeated on each render, ahead of the card that uses the
  // icons.
  ensureRateAppAssets();
  const close = useCloseModal();
  // Takes a function rather than an element, so the follow-up is created on the tap and not while
  // this dialog renders. The outer call returns the tap handler.
  const then = (next: () => ReactNode) => () => {
    // The order matters: closing after the next dialog is shown would leave both up for a moment.
    close?.();
    // Nothing waits for the follow-up dialog. The empty catch keeps a rejected promise from
    // surfacing as an unhandled rejection.
    void App.showOnScreenDialog(next()).catch(() => undefined);
  };
  return (
    <RatingCard width={adaptive(300, 388)} label={T.enjoyingTitle}>
      <RatingHeading title={T.enjoyingTitle} text={T.enjoyingText} />
      <HorizontalDivider />
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <Choice
          text={T.notReally}
          image={RateAppAssets.negativeIcon}
          label={RateAppLabels.negative}
          onTap={then(() => (
            <NegativeRatingDialog />
          ))}
        />
        <VerticalDivider />
        <Choice
          text={T.yes}
          image={RateAppAssets.positiveIcon}
          label={RateAppLabels.positive}
          onTap={then(() => (
            <PositiveRatingDialog />
          ))}
        />
      </div>
    </RatingCard>
  );
}
