/*
 * Draws a tappable banner about answer writing that opens the guide sheet. Its title is measured
 * against the room it has and shrunk to stay on one line, over a coloured strip with a dotted
 * pattern. The localizations and the bottom bar handle are only passed on to the guide, which
 * hides and restores the host's bar through that handle.
 */
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { isTabletDevice } from '@/core/device/device_utils';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { FeedAssetConstant, registerFeedAssets } from '@/feed/constants/feed_asset_constant';
import { FeedColors } from '@/feed/constants/feed_colors';
import { cssUrl } from '@/core/base/ui/components/kit_styles';
import { resolveAsset } from '@/core/assets/asset_registry';
import { useElementWidth } from '@/core/base/ui/components/line_cut';
import { useLayoutEffect, useRef, useState } from 'react';
import { type AppLocalizations } from '@/l10n';
import { type NativeBottomBar, openAnswerWritingGuide } from './answer_writing_info_bs';

export const ANSWER_WRITING_BANNER_TITLE = 'Questions to get you into the answer writing groove!';
const SUBTITLE = 'Submit your answer in comment section!';

/** One line of text, drawn smaller when its box is narrower than the line, never cut. */
function ScaleDownTitle({ text }: { text: string }) {
  // Two widths decide the scale: the room available, from this hook, and the line's own width,
  // read through the ref below.
  const [boxRef, boxWidth] = useElementWidth<HTMLSpanElement>();
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect runs before the browser paints, so a line that must shrink is not first seen
  // at full size. offsetWidth ignores transforms, so a line that is already scaled still measures
  // at its natural width and the scale does not feed back into itself.
  useLayoutEffect(() => {
    const natural = line.current?.offsetWidth ?? 0;
    setScale(boxWidth !== undefined && natural > boxWidth ? boxWidth / natural : 1);
  }, [boxWidth, text]);
  const style = customTextStyle({
    fontWeight: 800,
    fontWeightTablet: 800,
    color: FeedColors.brand,
    fontSize: 18,
    fontSizeTablet: 18,
  });
  // A transform leaves the layout size alone, so the box's height is scaled separately: 20 × 0.8 =
  // 16 leaves no gap under the smaller line. The inner span must stay inline-block and unwrapped
  // to be as wide as its text, and its left top origin keeps the shrunk line at the start of the
  // box.
  return (
    <span ref={boxRef} style={{ display: 'block', overflow: 'hidden', height: 20 * scale }}>
      <span
        ref={line}
        data-testid="answer_writing_title_text"
        style={{
          ...style,
          lineHeight: '20px',
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transformOrigin: 'left top',
          transform: scale < 1 ? `scale(${scale})` : undefined,
        }}
      >
        {text}
      </span>
    </span>
  );
}

/** The card floating under the tab strip on the answer-writing tab; it opens the writing guide. */
export function AnswerWritingBanner({
  localizations,
  bottomBar,
}: {
  localizations: AppLocalizations;
  /** The feed home the banner is drawn in, which hides the host's bottom bar while the guide shows. */
  bottomBar: NativeBottomBar;
}) {
  // Comes before resolveAsset below, so that the feed's assets are registered by the time the
  // pattern is looked up.
  registerFeedAssets();
  const tablet = isTabletDevice();
  // The pattern serves as a mask: its shape decides where the dot colour shows. When it resolves
  // to null, the layer is left out and the strip keeps its plain colour.
  const dots = resolveAsset(FeedAssetConstant.answerWritingDottedBg);
  const arrow = tablet ? 24 : 18;
  // The pattern layer is absolutely positioned, so the text column and the arrow are made
  // position: relative and come after it to be painted on top. Without that, the dots would be
  // drawn over the words. The tap starts the guide without waiting for it to close.
  return (
    <div style={{ padding: `${tablet ? 16 : 15.42}px ${tablet ? 40 : 17}px 0` }}>
      <CustomInkWell
        semanticsLabel="open_answer_writing_bs_click"
        borderRadius={13}
        onTap={() => void openAnswerWritingGuide(localizations, bottomBar)}
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          boxSizing: 'border-box',
          width: '100%',
          padding: tablet ? '12px 16px' : '8px 11px',
          borderRadius: 13,
          border: `1.5px solid ${FeedColors.brand.css}`,
          backgroundColor: FeedColors.answerWritingStrip.css,
          overflow: 'hidden',
        }}
      >
        {dots !== null ? (
          <span
            aria-hidden="true"
            style={{
              position: 'absolute',
              inset: 0,
              backgroundColor: FeedColors.answerWritingDots.css,
              // The pattern keeps its own scale: a fine grid of dots under the words, never over them.
              maskImage: cssUrl(dots),
              maskSize: '40px 40px',
              maskRepeat: 'repeat',
              WebkitMaskImage: cssUrl(dots),
              WebkitMaskSize: '40px 40px',
              WebkitMaskRepeat: 'repeat',
              opacity: 0.35,
            }}
          />
        ) : null}
        <span
          style={{
            position: 'relative',
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 4,
          }}
        >
          <ScaleDownTitle text={ANSWER_WRITING_BANNER_TITLE} />
          <CustomText
            text={SUBTITLE}
            semanticsLabel="answer_writing_subtitle_text"
            style={customTextStyle({
              fontWeight: 500,
              fontWeightTablet: 500,
              color: FeedColors.answerWritingSubtitle,
              fontSize: 13,
              fontSizeTablet: 13,
            })}
          />
        </span>
        <CustomImageSvg
          assetPath={FeedAssetConstant.arrowRightIcon}
          width={arrow}
          height={arrow}
          fit="contain"
          color={FeedColors.brand}
          boxStyle={{ position: 'relative', flexShrink: 0 }}
        />
      </CustomInkWell>
    </div>
  );
}

/** The banner as the feed home's header builds it. */
export function answerWritingUi(localizations: AppLocalizations, bottomBar: NativeBottomBar) {
  // Takes plain arguments, so a caller can place the banner without writing the element itself.
  return <AnswerWritingBanner localizations={localizations} bottomBar={bottomBar} />;
}
