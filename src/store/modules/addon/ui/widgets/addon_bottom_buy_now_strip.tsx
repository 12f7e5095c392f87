/*
 * Draws the bar that closes the add-on page, with the order's total on one side and the proceed
 * button on the other. It computes no price: the totals and the percentage come in through the
 * props, and priceLine helps decide whether the struck price and percentage appear. The selection
 * changes the button's label but not its action, which is the caller's onProceed in both cases.
 */
import { ButtonPrimary } from '@/core/base/ui/components/button_primary';
import { isTabletDevice } from '@/core/device/device_utils';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { priceLine } from '@/store/utils/price_rule';
import { AddonColors } from '../addon_colors';
import { AddonTexts, payableText, struckText } from './addon_texts';

export interface AddonBottomBuyNowStripProps {
  onProceed: () => void;
  totalInitialPrice: number;
  /**
   * Printed as given, not derived from the two totals, so the caller must keep the three figures
   * consistent.
   */
  discountPercent: number;
  totalSellingPrice: number;
  /**
   * Affects the label alone; the button stays enabled without an add-on, since skipping is a valid
   * way on.
   */
  anySelected: boolean;
}

/** The proceed button's label: "Continue" with an add-on in the order, else "Skip & Continue". */
export const proceedLabel = (anySelected: boolean): string =>
  anySelected ? AddonTexts.continue : AddonTexts.skipAndContinue;

/** The bar under the list: the order's total (struck list total and percent off when they differ) and proceed. */
export function AddonBottomBuyNowStrip(props: AddonBottomBuyNowStripProps) {
  const tablet = isTabletDevice();
  const side = tablet ? 40 : 17;
  const line = priceLine({
    initial: props.totalInitialPrice,
    selling: props.totalSellingPrice,
    percent: props.discountPercent,
  });
  // Both conditions are needed: a full price line and two different totals. With 1500 and 1100 the
  // bar reads "₹ 1,100", "₹1500" and "(27% off)"; with 800 and 800 it reads just "₹ 800".
  const struck = line.kind === 'full' && props.totalInitialPrice !== props.totalSellingPrice;
  // Shared by the struck price and the percentage; the percentage then overrides the colour, so
  // its spread must come before that colour.
  const note = customTextStyle({
    color: AddonColors.muted,
    fontSize: 12,
    fontSizeTablet: 16,
    fontWeight: 400,
    fontWeightTablet: 400,
  });
  // Drawn whatever kind priceLine returns, so a total of 0 still shows as "₹ 0". The price line of
  // a single add-on, by contrast, disappears for the kind 'none'.
  const selling = (
    <span
      data-testid="addon_price_strip_selling_price"
      style={customTextStyle({
        color: AddonColors.title,
        fontSize: 20,
        fontSizeTablet: 26,
        fontWeight: 800,
        fontWeightTablet: 800,
      })}
    >
      {payableText(props.totalSellingPrice)}
    </span>
  );
  // Null rather than an empty fragment, because the layout below tests this value and leaves out
  // the whole row when there is nothing to strike.
  const others = struck ? (
    <>
      <s data-testid="addon_price_strip_initial_price" style={note}>
        {struckText(props.totalInitialPrice)}
      </s>
      <span
        data-testid="addon_price_strip_discount_percentage"
        style={{ ...note, color: AddonColors.discount.css }}
      >
        ({props.discountPercent}% off)
      </span>
    </>
  ) : null;
  // The bottom padding multiplies the inset by 1000 to turn it into a near on/off switch: an inset
  // of 0 gives max(14, 0) = 14, while an inset of 1 px becomes 1000, is capped at 28 and wins. On
  // a phone price and button share the width equally with the prices stacked; on a tablet the
  // prices take three parts to the button's one and sit in a row.
  return (
    <div
      data-testid="addon_bottom_buy_now_strip"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        // 28 below when the screen has a bottom inset (a gesture bar), else 14.
        padding: `14px ${side}px max(14px, min(28px, calc(env(safe-area-inset-bottom, 0px) * 1000)))`,
        background: AddonColors.card.css,
        borderRadius: '16px 16px 0 0',
        boxShadow: `0 -3px 10px ${AddonColors.shadow.css}`,
        flexShrink: 0,
      }}
    >
      <div
        style={{
          flex: tablet ? '3 1 0' : '1 1 0',
          minWidth: 0,
          display: 'flex',
          flexDirection: tablet ? 'row' : 'column',
          alignItems: tablet ? 'flex-end' : 'flex-start',
          gap: tablet ? 8 : 0,
        }}
      >
        {selling}
        {others && (
          <div style={{ display: 'flex', gap: 6, alignItems: 'baseline', flexWrap: 'wrap' }}>{others}</div>
        )}
      </div>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
        <ButtonPrimary
          text={proceedLabel(props.anySelected)}
          enabled
          onTap={props.onProceed}
          margin={0}
          width={10_000}
          height={tablet ? 56 : 46}
          textPadding={0}
          semanticsLabel="addon_price_strip_continue_button"
        />
      </div>
    </div>
  );
}
