/*
 * Draws the rounded saving banner at the top of the add-on page. The message template and the
 * amount are merged by discountStripText, and the result runs through a marquee, so a long message
 * needs no second line. Which message, which amount and whether the smile shows are decided by the
 * caller; the strip itself chooses just its side margin, text size and smile size by device.
 */
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { bundledAnimation, FrameAnimation } from '@/core/base/ui/components/frame_animation';
import { MarqueeText } from '@/core/base/ui/components/marquee_text';
import { isTabletDevice } from '@/core/device/device_utils';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { AddonColors } from '../addon_colors';
import { discountStripText } from './addon_texts';

export interface DiscountStripProps {
  /**
   * A template: "Save {amount}" with 999 reads "Save Rs 999". A message without the placeholder is
   * shown unchanged and the amount is ignored.
   */
  message: string;
  amount: number;
  showAnimation: boolean;
  /**
   * Applied as a fixed height, because the page uses the same number to place the sticky heading
   * under the strip.
   */
  height: number;
}

/** The pinned strip above the summary: the saving message as a sideways-scrolling line, and a smile once saved. */
export function DiscountStrip({ message, amount, showAnimation, height }: DiscountStripProps) {
  const tablet = isTabletDevice();
  // Must stay equal to the side value the page gives its other blocks, or the strip's edges no
  // longer line up with the cards below.
  const side = tablet ? 40 : 17;
  const smile = tablet ? 28 : 20;
  // The picture is positioned absolutely and comes first; the content box is positioned as well
  // and comes later, which puts text and smile on top. The hidden overflow trims the picture to
  // the rounded corners, and the smile refuses to shrink beside a long text.
  return (
    <div
      data-testid="addon_discount_strip"
      style={{
        position: 'relative',
        height,
        margin: `0 ${side}px`,
        borderRadius: 8,
        overflow: 'hidden',
        background: `linear-gradient(90deg, ${AddonColors.stripGreenStart.css}, ${AddonColors.stripGreenEnd.css})`,
      }}
    >
      <CustomImageSvg
        assetPath={StoreAssetConstant.checkoutOrderBg}
        fit="cover"
        boxStyle={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0.35 }}
      />
      <div
        data-testid="addon_discount_strip_bg"
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          height: '100%',
          padding: '0 12px',
          boxSizing: 'border-box',
        }}
      >
        <MarqueeText
          testId="addon_discount_strip_text"
          text={discountStripText(message, amount)}
          style={customTextStyle({
            color: AddonColors.stripText,
            fontSize: 13,
            fontSizeTablet: 18,
            fontWeight: 600,
            fontWeightTablet: 600,
          })}
        />
        {showAnimation && (
          <FrameAnimation
            src={bundledAnimation(StoreAssetConstant.checkoutCouponAppliedSmiley)}
            loop
            decorative
            testId="addon_discount_lottie"
            style={{ width: smile, height: smile, flexShrink: 0 }}
          />
        )}
      </div>
    </div>
  );
}
