/*
 * Draws a 60-pixel strip with an icon on the left and a notice text filling the rest of the width.
 * The strip is positioned absolutely, so it takes no room in the layout: it attaches to the
 * nearest positioned ancestor, and content beneath it stays covered unless that ancestor leaves
 * space.
 */
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { KorvaneAiAssets } from '@/app/modules/korvane_ai/korvane_ai_assets';
import { KorvaneAiColors as C } from '@/app/modules/korvane_ai/korvane_ai_palette';
import { KorvaneAiTexts } from '@/app/modules/korvane_ai/korvane_ai_texts';

/** The notice that the assistant is an early version, laid over the page's bottom edge. */
export function infoBar() {
  // The height is fixed, so the text is clamped to two lines and a longer notice ends in an
  // ellipsis instead of spilling over the strip.
  return (
    <div
      role="note"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 60,
        boxSizing: 'border-box',
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        background: C.noticeBar.css,
        borderRadius: '12px 12px 0 0',
        boxShadow: `0 -2px 8px ${C.noticeShadow.css}`,
      }}
    >
      <CustomImageSvg
        assetPath={KorvaneAiAssets.info}
        width={20}
        height={20}
        fit="contain"
        color={C.primary}
      />
      <p
        data-testid="infoText"
        style={{
          margin: 0,
          flex: 1,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          ...customTextStyle({
            fontSize: 12,
            fontSizeTablet: 14,
            fontWeight: 500,
            fontWeightTablet: 500,
            color: C.subText,
          }),
        }}
      >
        {KorvaneAiTexts.notice}
      </p>
    </div>
  );
}
