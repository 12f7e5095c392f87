/*
 * Draws the heading of the add-on list, with an offer icon beside a title from the caller and a
 * fixed subtitle. It has no sticky positioning of its own; the page wraps it in a sticky block.
 * Its rounded top corners and bottom line are meant to meet the list card, whose lower corners are
 * rounded, so that the two read as one panel.
 */
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { isTabletDevice } from '@/core/device/device_utils';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { AddonColors } from '../addon_colors';
import { AddonTexts } from './addon_texts';

/** The pinned heading above the offered add-ons; the card below continues it. */
export function FbtHeader({ title, height }: { title: string; height: number }) {
  const tablet = isTabletDevice();
  const icon = tablet ? 52 : 24;
  // With border-box sizing the minimum includes 16 px of vertical padding and the 1 px line: 70
  // leaves 53 for the content on a phone, and 100 leaves 83 on a tablet. The icon keeps its size,
  // while the text block may shrink below its natural width so that a long title wraps beside it.
  return (
    <div
      data-testid="addon_fbt_header"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: tablet ? 16 : 10,
        minHeight: height,
        boxSizing: 'border-box',
        padding: `8px ${tablet ? 24 : 14}px`,
        background: AddonColors.card.css,
        borderRadius: '8px 8px 0 0',
        borderBottom: `1px solid ${AddonColors.divider.css}`,
      }}
    >
      <span data-testid="addon_fbt_header_icon" style={{ display: 'flex', flexShrink: 0 }}>
        <CustomImageSvg
          assetPath={StoreAssetConstant.pdpOfferPercentageIcon}
          width={icon}
          height={icon}
          fit="contain"
        />
      </span>
      <div style={{ minWidth: 0 }}>
        <h2
          data-testid="addon_fbt_header_title"
          style={{
            ...customTextStyle({
              color: AddonColors.title,
              fontSize: 15,
              fontSizeTablet: 22,
              fontWeight: 700,
              fontWeightTablet: 700,
            }),
            margin: 0,
          }}
        >
          {title}
        </h2>
        <p
          data-testid="addon_fbt_header_sub_title"
          style={{
            ...customTextStyle({
              color: AddonColors.muted,
              fontSize: 12,
              fontSizeTablet: 16,
              fontWeight: 400,
              fontWeightTablet: 400,
            }),
            margin: 0,
          }}
        >
          {AddonTexts.fbtSubTitle}
        </p>
      </div>
    </div>
  );
}
