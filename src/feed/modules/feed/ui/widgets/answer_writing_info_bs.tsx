/*
 * Shows the answer-writing guide in a bottom sheet and keeps the host's bottom bar hidden
 * meanwhile. The opening function hides the bar, waits for the sheet to finish and then brings the
 * bar back. The sheet's content takes its markup from remote config and lays it out under a title
 * row that stays in place while the guide scrolls. The bar is reached through a one-method
 * interface, so the opener needs to know nothing else about its host.
 */
import { useMemo } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { TermsHtmlView } from '@/core/modules/terms/ui/terms_html_view';
import { AppDI } from '@/core/di/app_di';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { App } from '@/core/utils/app_dialogs';
import { FeedAssetConstant, registerFeedAssets } from '@/feed/constants/feed_asset_constant';
import { FeedColors } from '@/feed/constants/feed_colors';
import { feedTextStyle } from '@/feed/constants/feed_text_styles';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { type AppLocalizations } from '@/l10n';

export const ANSWER_WRITING_GUIDE_TITLE = 'How to use answer writing';

/** The guide "How to use answer writing": the remote guide's markup, sanitised, scrolling inside the sheet. */
export function AnswerWritingInfoBS({ locale, close }: { locale: AppLocalizations; close: () => void }) {
  registerFeedAssets();
  const tablet = isTabletDevice();
  // Used for both the title row and the guide's text, so their edges line up.
  const side = tablet ? 40 : 17;
  // Read when the sheet mounts and kept across redraws, so the text does not change under the
  // reader while the sheet is open.
  const guide = useMemo(() => AppDI.get(AppRemoteConfig).getAnswerWritingBSDec(), []);
  // The round button is larger than its cross to give the finger room: 40 around 14 on a tablet,
  // 24 around 11 on a phone. Half of it is the tap effect's radius, which keeps that effect round
  // too.
  const button = tablet ? 40 : 24;
  const icon = tablet ? 14 : 11;
  // The sheet grows with its content up to 70% of the viewport, 560 on a height of 800. The title
  // row, the gaps and the divider refuse to shrink, so a long guide makes only its own region give
  // way, and that region scrolls what does not fit.
  return (
    <div
      data-testid="answer_writing_info_bs"
      style={{
        boxSizing: 'border-box',
        maxHeight: '70vh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: FeedColors.guideSheet.css,
        borderTopLeftRadius: 14,
        borderTopRightRadius: 14,
      }}
    >
      <div style={{ height: tablet ? 26 : 22, flexShrink: 0 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: `0 ${side}px`, flexShrink: 0 }}>
        <h2
          data-testid="answer_writing_bs_title_ text"
          style={{
            margin: 0,
            flex: 1,
            ...customTextStyle({
              fontWeight: 800,
              fontWeightTablet: 800,
              color: FeedColors.guideTitle,
              fontSize: 18,
              fontSizeTablet: 18,
            }),
            lineHeight: 24 / 18,
          }}
        >
          {ANSWER_WRITING_GUIDE_TITLE}
        </h2>
        <CustomInkWell
          semanticsLabel="btn_bottom_sheet_cancel"
          label={locale.closeLabel}
          splash={false}
          onTap={close}
          borderRadius={button / 2}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: button,
            height: button,
            borderRadius: '50%',
            backgroundColor: FeedColors.guideCloseButton.css,
            flexShrink: 0,
          }}
        >
          <CustomImageSvg
            assetPath={FeedAssetConstant.crossIcon}
            width={icon}
            height={icon}
            fit="contain"
            color={FeedColors.guideCloseIcon}
          />
        </CustomInkWell>
      </div>
      <div style={{ height: tablet ? 25 : 11, flexShrink: 0 }} />
      <div
        role="presentation"
        style={{
          height: 0,
          borderTop: `${tablet ? 1 : 0.5}px solid ${FeedColors.guideDivider.css}`,
          flexShrink: 0,
        }}
      />
      {/* The guide scrolls by itself: keyboard users reach it with Tab and scroll it with the arrows. */}
      <div
        role="region"
        aria-label={ANSWER_WRITING_GUIDE_TITLE}
        tabIndex={0}
        style={{ overflowY: 'auto', minHeight: 0 }}
      >
        <TermsHtmlView
          html={guide}
          testId="answer_writing_guide"
          style={{
            padding: `${tablet ? 24 : 14}px ${side}px 0`,
            ...feedTextStyle({ weight: 500, color: FeedColors.guideText, size: 14, sizeTablet: 14 }),
            lineHeight: 20 / 14,
          }}
        />
        <div style={{ height: 40 }} />
      </div>
    </div>
  );
}

/** What the host's bottom bar is asked while a sheet covers the feed; the feed home answers it. */
export interface NativeBottomBar {
  /**
   * True hides the bar and false brings it back; the function below makes the two calls as a pair,
   * in that order.
   */
  hideNativeBottomBar(hide: boolean): void;
}

/** Opens the guide, the host's bottom bar hidden while it shows; completes when it closes. */
export async function openAnswerWritingGuide(
  locale: AppLocalizations,
  bottomBar: NativeBottomBar,
): Promise<void> {
  // Comes before the sheet is opened, so the bar and the sheet do not show together.
  bottomBar.hideNativeBottomBar(true);
  // The finally block restores the bar even when showing the sheet fails, and the error still
  // reaches the caller. Without it, a failure would leave the feed with its bottom bar hidden and
  // no sheet to close.
  try {
    // The await holds back the finally block until the sheet's promise settles; without it the bar
    // would return while the guide was still open. The sheet's close function is wrapped so that
    // it is called without arguments, whatever the button's tap passes.
    await App.showBottomSheet((close) => <AnswerWritingInfoBS locale={locale} close={() => close()} />, {
      isScrollControlled: true,
      label: ANSWER_WRITING_GUIDE_TITLE,
    });
  } finally {
    bottomBar.hideNativeBottomBar(false);
  }
}
