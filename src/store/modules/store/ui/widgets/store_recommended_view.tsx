/*
 * Draws a full-width band that suggests another goal: tinted art at the back, a book icon, the
 * heading and a button. What it shows comes from the entity passed in, and the button's tap goes
 * to the callback; the band keeps no state and does not switch the goal itself.
 */
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { color } from '@/core/colors/color';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { type StoreRecommendedEntity } from '@/store/modules/store/domain/entities/store_entities';
import { ForwardArrow, pt, STORE_ACCENT, STORE_DARK_TEXT } from './store_styles';
import { StoreColors } from '@/store/constants/store_colors';

export const SWITCH_NOW_TEXT = 'Switch now';
/**
 * Used for the art and, through at(10), for the band behind it, so one change recolours both.
 */
const BAND_TINT = color(0xffa996ff);

/** The goal-switch band: the recommended goal and a "Switch now" button. */
export function StoreRecommendedView({
  entity,
  onSwitch,
}: {
  entity: StoreRecommendedEntity;
  /**
   * Reached through the button; a tap elsewhere on the band does nothing.
   */
  onSwitch: () => void;
}) {
  // The art is 91 high on a phone, 4 less than the band, and as high as the band, 192, on a
  // tablet.
  const height = pt(95, 192);
  // The art comes first and is absolute, so the content row must stay positioned: both are then
  // painted in document order and the text lies on top. The row's padding counts inside its
  // height, which leaves 95 - 34 = 61 on a phone for an icon of 50, and 192 - 80 = 112 on a tablet
  // for one of 96.
  return (
    <div
      data-testid="store_recommended_view"
      style={{
        position: 'relative',
        width: '100%',
        height,
        background: BAND_TINT.at(10).css,
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        <CustomImageSvg
          assetPath={StoreAssetConstant.storeRecommendedCardBG}
          fit="fill"
          color={BAND_TINT}
          height={pt(91, 192)}
          boxStyle={{ width: '100%' }}
        />
      </div>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          height: '100%',
          boxSizing: 'border-box',
          padding: pt('17px 21px', '40px 48px'),
        }}
      >
        <CustomImageSvg
          assetPath={StoreAssetConstant.bookIconStore}
          fit="contain"
          color={STORE_ACCENT}
          width={pt(50, 96)}
          height={pt(50, 96)}
          margin={{ right: pt(26, 30) }}
        />
        <div style={{ minWidth: 0 }}>
          <p
            style={{
              ...customTextStyle({
                fontWeight: 900,
                fontWeightTablet: 900,
                color: STORE_DARK_TEXT,
                fontSize: 15,
                fontSizeTablet: 28,
              }),
              margin: `0 0 ${pt(11, 16)}px`,
            }}
          >
            {entity.heading}
          </p>
          <CustomInkWell onTap={onSwitch} semanticsLabel="switch_now_click" borderRadius={pt(5, 12)}>
            <span
              style={{
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                width: pt(223, 180),
                maxWidth: '100%',
                background: StoreColors.recommendedTagBg,
                border: `1px solid ${STORE_ACCENT.css}`,
                borderRadius: pt(5, 12),
                padding: `${pt(6, 12)}px ${pt(8, 24)}px ${pt(6, 12)}px 0`,
              }}
            >
              <span
                style={{
                  flex: 1,
                  textAlign: 'center',
                  ...customTextStyle({
                    fontWeight: 900,
                    fontWeightTablet: 900,
                    color: STORE_ACCENT,
                    fontSize: 11,
                    fontSizeTablet: 16,
                  }),
                }}
              >
                {SWITCH_NOW_TEXT}
              </span>
              <ForwardArrow size={pt(10, 24)} colour={STORE_ACCENT} />
            </span>
          </CustomInkWell>
        </div>
      </div>
    </div>
  );
}
