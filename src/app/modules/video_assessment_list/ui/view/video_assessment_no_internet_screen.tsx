/*
 * Stacks picture, title, subtitle and Retry button in one centred column. Widths follow the screen
 * and the picture's height follows the sheet; a tap on Retry goes straight to the caller's
 * `onRetry`, and no state is kept here.
 */
import { ButtonPrimary } from '@/core/base/ui/components/button_primary';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { useScreenSize } from '@/core/base/ui/components/screen_size';
import { getAdaptiveImageHeight, NO_INTERNET_SCREEN_IMAGE } from '@/core/base/ui/view/no_internet_screen';
import { stateTextStyle } from '@/core/base/ui/view/state_view_styles';
import { AnswerWritingTexts as T } from '@/app/modules/answer_writing/answer_writing_texts';
import { useAppLocalizations } from '@/l10n';

/**
 * The sheet's no-connection content. The picture is sized by the height the sheet has, not the screen's,
 * so title and Retry stay inside the sheet.
 */
export function VideoAssessmentNoInternetScreen(props: { onRetry: () => void; availableHeight: number }) {
  const { failureTexts } = useAppLocalizations();
  // The picture takes 0.8 of this width and the button's side margins 2/7 each, which leaves the
  // button 3/7. At a width of 420 that is a picture box of 336, margins of 120 and a button of
  // 180.
  const { width } = useScreenSize();
  // With `contain` the picture keeps its proportions inside its box, so a low sheet makes it
  // smaller, not distorted.
  return (
    <div
      data-testid="video_assessment_no_internet"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '16px 0' }}
    >
      <CustomImageSvg
        assetPath={NO_INTERNET_SCREEN_IMAGE}
        width={0.8 * width}
        height={getAdaptiveImageHeight(props.availableHeight)}
        fit="contain"
      />
      <CustomText
        text={failureTexts.noInternetTitle}
        style={stateTextStyle(600, 15, 20)}
        alignment="center"
        textAlign="center"
        margin={{ left: 32, right: 32, top: 19, bottom: 4 }}
      />
      <CustomText
        text={failureTexts.noInternetSubtitle}
        style={stateTextStyle(400, 13, 18)}
        alignment="center"
        textAlign="center"
        margin={{ left: 32, right: 32 }}
      />
      <ButtonPrimary
        text={T.retry}
        enabled
        onTap={props.onRetry}
        margin={{ left: (2 / 7) * width, right: (2 / 7) * width, top: 15, bottom: 0 }}
        semanticsLabel="btn_retry"
      />
    </div>
  );
}
