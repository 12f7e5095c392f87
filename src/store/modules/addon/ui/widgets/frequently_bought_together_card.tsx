/*
 * Lists the offered add-ons as rows with a picture, discount badge, title, validity, prices and an
 * Add or Remove button. A row has two separate targets: its upper part opens the details, and the
 * button reports the add-on with the action that fits its present state. Selection is not stored
 * here; a row reads it from the add-on on each render, so the button changes when the page is
 * drawn again with new state. The one thing changed here is the viewed mark on an add-on.
 */
import { CustomDashedSeparator } from '@/core/base/ui/components/custom_dashed_separator';
import { CustomImage } from '@/core/base/ui/components/custom_image';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomOutlineButton } from '@/core/base/ui/components/custom_outline_button';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { isTabletDevice } from '@/core/device/device_utils';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { getDiscountPercentage } from '@/core/utils/number_formats';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { priceLine } from '@/store/utils/price_rule';
import { type Addon } from '../../domain/entities/addon_entities';
import { AddonActions, type AddonAction } from '../../domain/repository/addon_repository';
import { AddonColors } from '../addon_colors';
import { AddonTexts, monthsText, payableText, struckText } from './addon_texts';

export interface FrequentlyBoughtTogetherCardProps {
  addons: readonly Addon[];
  /**
   * The action is chosen by the row from the add-on's own state, so the caller can pass it on
   * without checking the selection again.
   */
  onAddOrRemove: (addon: Addon, action: AddonAction) => void;
  onDetail: (addOnCourseId: number) => void;
}

/** The badge over an add-on's picture; shown for every add-on, also at 0. */
export const addonBadgeText = (addon: Addon): string =>
  `Flat ${getDiscountPercentage(addon.initialPrice, addon.sellingPrice)}% Off applied`;

/**
 * A function rather than a constant because customTextStyle picks a size by device, which is then
 * evaluated at each render.
 */
const small = (weight: number) =>
  customTextStyle({
    color: AddonColors.muted,
    fontSize: 12,
    fontSizeTablet: 15,
    fontWeight: weight,
    fontWeightTablet: weight,
  });

/**
 * Chooses between three outcomes. Prices of 1999 and 1499 give "₹ 1,499" with "₹1999" struck;
 * equal prices leave the selling price alone; and 0 with 0 gives no price line.
 */
function AddonPrices({ addon }: { addon: Addon }) {
  const line = priceLine({ initial: addon.initialPrice, selling: addon.sellingPrice });
  // Returns before any markup, so a row without a price keeps no empty line below the separator.
  if (line.kind === 'none') return null;
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: 6, flexWrap: 'wrap' }}>
      <span
        data-testid="addon_fbt_item_selling_price"
        style={customTextStyle({
          color: AddonColors.title,
          fontSize: 15,
          fontSizeTablet: 20,
          fontWeight: 700,
          fontWeightTablet: 700,
        })}
      >
        {payableText(addon.sellingPrice)}
      </span>
      {line.kind === 'full' && addon.initialPrice !== addon.sellingPrice && (
        <s data-testid="addon_fbt_item_initial_price" style={small(400)}>
          {struckText(addon.initialPrice)}
        </s>
      )}
    </div>
  );
}

function AddonItem({
  addon,
  onAddOrRemove,
  onDetail,
}: { addon: Addon } & Omit<FrequentlyBoughtTogetherCardProps, 'addons'>) {
  const tablet = isTabletDevice();
  const width = tablet ? 162 : 156;
  const height = tablet ? 110 : 102;
  // Read once and used for the tint, the label and the action, so the three cannot disagree within
  // one render.
  const included = addon.isIncluded;
  const tint = included ? AddonColors.remove : AddonColors.add;
  // The button sits outside the tappable area, so adding an add-on does not open its details as
  // well. The badge is placed against the inner row, over the picture's top left corner. The text
  // column is at least as tall as the picture, and the automatic top margin pushes separator and
  // prices to its bottom, so they line up there even with a short title.
  return (
    <li
      data-testid="addon_fbt_item"
      style={{
        listStyle: 'none',
        padding: tablet ? '16px 24px' : '14px',
        borderBottom: `1px solid ${AddonColors.divider.css}`,
      }}
    >
      <CustomInkWell
        semanticsLabel="addon_fbt_item_click"
        throttleTime={1500}
        borderRadius={8}
        onTap={() => {
          // Marks the add-on itself, in place, before the callback runs, so code reached through
          // onDetail already finds it viewed. Both steps sit behind the 1500 ms throttle: a second
          // tap within that time neither marks nor opens.
          addon.markPdpViewed();
          onDetail(addon.courseId);
        }}
      >
        <div style={{ position: 'relative', display: 'flex', gap: tablet ? 16 : 12 }}>
          <CustomImage
            source={addon.thumbnail}
            network
            width={width}
            height={height}
            fit="cover"
            borderRadius={8}
            semanticsLabel="addon_fbt_item_thumbnail"
            errorView={
              <CustomImageSvg
                assetPath={StoreAssetConstant.pdpBookReplacementImage}
                width={width}
                height={height}
                fit="cover"
              />
            }
            boxStyle={{ flexShrink: 0 }}
          />
          <span
            data-testid="addon_fbt_item_discount_strip"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              padding: '2px 8px',
              borderRadius: '8px 0 8px 0',
              background: AddonColors.badge.css,
            }}
          >
            <span
              data-testid="addon_fbt_item_discount_msg"
              style={customTextStyle({
                color: AddonColors.tagText,
                fontSize: 10,
                fontSizeTablet: 13,
                fontWeight: 700,
                fontWeightTablet: 700,
              })}
            >
              {addonBadgeText(addon)}
            </span>
          </span>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: 4,
              minWidth: 0,
              flex: '1 1 auto',
              minHeight: height,
            }}
          >
            <CustomText
              text={addon.courseTitle}
              maxLines={2}
              semanticsLabel="addon_fbt_item_title"
              style={customTextStyle({
                color: AddonColors.title,
                fontSize: 14,
                fontSizeTablet: 18,
                fontWeight: 600,
                fontWeightTablet: 600,
              })}
            />
            <CustomText
              text={monthsText(addon.validity)}
              semanticsLabel="addon_fbt_item_validity"
              style={small(400)}
            />
            <div style={{ marginTop: 'auto' }}>
              <CustomDashedSeparator />
            </div>
            <AddonPrices addon={addon} />
          </div>
        </div>
      </CustomInkWell>
      <div style={{ marginTop: 12 }}>
        <CustomOutlineButton
          text={included ? AddonTexts.remove : AddonTexts.add}
          semanticsLabel="addon_fbt_item_add_or_remove_click"
          height={40}
          borderColor={tint}
          borderWidth={1}
          borderRadius={8}
          textStyle={customTextStyle({
            color: tint,
            fontSize: 14,
            fontSizeTablet: 17,
            fontWeight: 700,
            fontWeightTablet: 700,
          })}
          onPressed={() => onAddOrRemove(addon, included ? AddonActions.remove : AddonActions.add)}
        />
      </div>
    </li>
  );
}

/** The offered add-ons in the server's order; the page's list scrolls them. */
export function FrequentlyBoughtTogetherCard({
  addons,
  onAddOrRemove,
  onDetail,
}: FrequentlyBoughtTogetherCardProps) {
  // The position is part of the key, so two entries with course id 7 become "7-0" and "7-1" and do
  // not clash. An add-on that changes position therefore gets a new key and is mounted afresh. The
  // hidden overflow trims the last row and its bottom line to the rounded corners.
  return (
    <ul
      data-testid="addon_fbt_card"
      style={{
        margin: 0,
        padding: 0,
        background: AddonColors.card.css,
        borderRadius: '0 0 8px 8px',
        overflow: 'hidden',
      }}
    >
      {addons.map((addon, index) => (
        <AddonItem
          key={`${addon.courseId}-${index}`}
          addon={addon}
          onAddOrRemove={onAddOrRemove}
          onDetail={onDetail}
        />
      ))}
    </ul>
  );
}
