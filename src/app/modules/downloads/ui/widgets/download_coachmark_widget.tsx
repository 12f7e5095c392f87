/*
 * Renders the coach mark's card from its props alone, holding no state. A tap on the button goes
 * straight to `onNext`; the card neither hides nor positions itself, so both are left to whoever
 * renders it.
 */
import { ButtonPrimary } from '@/core/base/ui/components/button_primary';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { DownloadsPalette } from './downloads_palette';
import { DownloadsIds, DownloadsTexts } from './downloads_texts';

export interface DownloadCoachmarkWidgetProps {
  message: string;
  onNext: () => void;
  /**
   * Leaving this out, or passing undefined, gives the shared "Got it" text.
   */
  nextText?: string;
}

/** The coach mark's card: a pointer at its top right towards the target, the message and "Got it". */
export function DownloadCoachmarkWidget({
  message,
  onNext,
  nextText = DownloadsTexts.gotIt,
}: DownloadCoachmarkWidgetProps) {
  // Side of a square turned 45° about its centre. With 14, `top` is -7, which puts that centre on
  // the card's top edge: a corner rises about 10 px above it, and the lower half blends into the
  // card's identical background.
  const pointer = adaptive(14, 18);
  // The message is `position: relative` so that it paints over the absolutely positioned pointer,
  // which would otherwise cover text it overlaps.
  return (
    <div
      data-testid="download_coachmark"
      style={{
        position: 'relative',
        background: DownloadsPalette.coachMarkCard.css,
        borderRadius: 8,
        padding: adaptive('16px 16px 12px', '20px 24px 16px'),
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: -pointer / 2,
          right: adaptive(28, 40),
          width: pointer,
          height: pointer,
          background: DownloadsPalette.coachMarkCard.css,
          transform: 'rotate(45deg)',
        }}
      />
      <p
        style={{
          ...customTextStyle({
            fontSize: 14,
            fontSizeTablet: 18,
            fontWeight: 500,
            fontWeightTablet: 500,
            color: DownloadsPalette.title,
          }),
          position: 'relative',
          margin: 0,
          textAlign: 'center',
        }}
      >
        {message}
      </p>
      <hr style={{ border: 0, borderTop: `1px solid ${DownloadsPalette.divider.css}`, margin: '12px 0' }} />
      <ButtonPrimary
        text={nextText}
        enabled
        onTap={onNext}
        margin={0}
        height={adaptive(40, 48)}
        borderRadius={8}
        semanticsLabel={DownloadsIds.coachMarkNext}
      />
    </div>
  );
}
