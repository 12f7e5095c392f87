/*
 * Draws the cards of the checkout screen: the price summary with its optional savings strip, the
 * shipping address and a single payment method. The components keep no state of their own; they
 * format what arrives in their props and hand taps back through callbacks. Sizes switch between a
 * phone and a tablet set according to isTabletDevice. The address and payment cards sit inside
 * CheckoutBackgroundCard, while the summary draws its own surface, which overlaps the strip behind
 * it.
 */
import { type ReactNode } from 'react';
import { CustomImage } from '@/core/base/ui/components/custom_image';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { bundledAnimation, FrameAnimation } from '@/core/base/ui/components/frame_animation';
import { isTabletDevice } from '@/core/device/device_utils';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { getDiscountPercentage, priceFormat } from '@/core/utils/number_formats';
import { webViewAddress } from '@/platform/web_view';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { CheckoutColors } from '../checkout_colors';
import { CheckoutTexts } from '../checkout_texts';

/**
 * Takes the phone size first, then the tablet size, and applies one weight to both. A call with
 * just 12 and 16 gets weight 400 and the title colour.
 */
const text = (size: number, sizeTablet: number, weight = 400, color = CheckoutColors.title) =>
  customTextStyle({
    color,
    fontSize: size,
    fontSizeTablet: sizeTablet,
    fontWeight: weight,
    fontWeightTablet: weight,
  });

/** A white card with a soft shadow around its content. */
export function CheckoutBackgroundCard({ children }: { children: ReactNode }) {
  // No padding is added here, so children must bring their own. That lets a tappable child fill
  // the card from edge to edge.
  const tablet = isTabletDevice();
  return (
    <div
      style={{
        background: CheckoutColors.card.css,
        borderRadius: 8,
        boxShadow: `0 0 ${tablet ? 5 : 4}px ${CheckoutColors.cardShadow.css}`,
      }}
    >
      {children}
    </div>
  );
}

export interface CheckoutSummaryCardProps {
  /**
   * Controls the strip and the space reserved above the card. The percentage row does not depend
   * on it; that row follows totalDiscount.
   */
  showSavings: boolean;
  onViewSummary: () => void;
  /**
   * Feeds both the percentage and the struck-through price, so it has to be the amount before the
   * discount.
   */
  totalInitialPrice: number;
  totalSellingPrice: number;
  /**
   * Taken as given and not checked against the two prices. The strip prints it and the percentage
   * row tests it, but the percentage itself is worked out from the initial and selling prices, so
   * the caller must keep all three consistent. Prices of 1000 and 800 call for 200 here.
   */
  totalDiscount: number;
}

/** The amount payable, its saving and the struck list price; the whole card opens the summary. */
export function CheckoutSummaryCard(props: CheckoutSummaryCardProps) {
  const tablet = isTabletDevice();
  // Side of the square box for the smiley, which may not shrink when the savings text is long.
  const smile = tablet ? 28 : 20;
  // The strip is absolutely positioned and takes up no room, so the top padding moves the tappable
  // card down to leave it visible. On a phone the strip is 52px high and the padding 34px, so the
  // card covers the lowest 18px; on a tablet 64 and 44 give an overlap of 20px. The card is
  // positioned too and comes later, which paints it over the strip. Change height and padding
  // together, or the text gets covered or a gap opens.
  return (
    <div style={{ position: 'relative', paddingTop: props.showSavings ? (tablet ? 44 : 34) : 0 }}>
      {props.showSavings && (
        <div
          data-testid="checkout_savings_strip"
          style={{
            position: 'absolute',
            inset: '0 0 auto 0',
            height: tablet ? 64 : 52,
            borderRadius: '8px 8px 0 0',
            overflow: 'hidden',
            background: `linear-gradient(90deg, ${CheckoutColors.stripGreenStart.css}, ${CheckoutColors.stripGreenEnd.css})`,
          }}
        >
          <CustomImageSvg
            assetPath={StoreAssetConstant.checkoutOrderBg}
            fit="cover"
            boxStyle={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0.35 }}
          />
          <div
            style={{
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: tablet ? '10px 16px' : '7px 12px',
            }}
          >
            <span style={text(13, 18, 600, CheckoutColors.stripText)}>
              {CheckoutTexts.savedPrefix}
              {priceFormat(props.totalDiscount)}
              {CheckoutTexts.savedSuffix}
            </span>
            <FrameAnimation
              src={bundledAnimation(StoreAssetConstant.checkoutCouponAppliedSmiley)}
              loop
              decorative
              testId="checkout_saving_smiley"
              style={{ width: smile, height: smile, flexShrink: 0 }}
            />
          </div>
        </div>
      )}
      <CustomInkWell
        semanticsLabel="purchase_page_view_summary_clicked"
        throttleTime={1500}
        borderRadius={8}
        onTap={props.onViewSummary}
        style={{
          position: 'relative',
          display: 'flex',
          width: '100%',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 12,
          padding: tablet ? '18px 20px' : '14px 16px',
          boxSizing: 'border-box',
          background: CheckoutColors.card.css,
          borderRadius: 8,
          boxShadow: `0 2px 8px ${CheckoutColors.violetShadow.css}`,
          textAlign: 'start',
        }}
      >
        <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span data-testid="checkout_amount_payable_tv" style={text(14, 20, 600)}>
            {CheckoutTexts.amountPayable}
          </span>
          <span data-testid="checkout_view_summary_tv" style={text(12, 16, 600, CheckoutColors.violet)}>
            {CheckoutTexts.viewSummary}
          </span>
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
          <span data-testid="checkout_total_selling_price" style={text(18, 24, 700)}>
            {`₹ ${priceFormat(props.totalSellingPrice)}`}
          </span>
          {props.totalDiscount > 0 && (
            <span style={{ display: 'flex', gap: 6, alignItems: 'baseline' }}>
              <span data-testid="selling_price_checkout" style={text(12, 16, 600, CheckoutColors.discount)}>
                {`(${getDiscountPercentage(props.totalInitialPrice, props.totalSellingPrice)}% Off)`}
              </span>
              <span
                data-testid="initial_price_checkout"
                style={{ ...text(12, 16, 400, CheckoutColors.muted), textDecoration: 'line-through' }}
              >
                {`₹ ${props.totalInitialPrice}`}
              </span>
            </span>
          )}
        </span>
      </CustomInkWell>
    </div>
  );
}

/** The book order's shipping address on one line; the whole card opens the address sheet. */
export function ShippingAddressCard({ onTap, address }: { onTap: () => void; address: string }) {
  // The text column has minWidth 0 so that it can become narrower than its content. Without it a
  // long address would push the edit icon aside instead of ending in an ellipsis. An empty address
  // leaves the value line blank, but the card can still be tapped.
  const tablet = isTabletDevice();
  return (
    <CheckoutBackgroundCard>
      <CustomInkWell
        semanticsLabel="shipping_address_bottom_sheet_clicked"
        throttleTime={1500}
        borderRadius={8}
        onTap={onTap}
        style={{
          display: 'flex',
          width: '100%',
          alignItems: 'center',
          gap: 12,
          padding: tablet ? '16px 20px' : '12px 16px',
          boxSizing: 'border-box',
          textAlign: 'start',
        }}
      >
        <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0, flex: '1 1 auto' }}>
          <span data-testid="ship_address_tv_checkout_order_summery" style={text(14, 20, 600)}>
            {CheckoutTexts.shippingAddress}
          </span>
          <span
            data-testid="ship_address_value_checkout_order_summery"
            style={{
              ...text(12, 16, 400, CheckoutColors.body),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {address}
          </span>
        </span>
        <CustomImageSvg
          assetPath={StoreAssetConstant.editShippingAddressIcon}
          fit="contain"
          width={tablet ? 28 : 20}
          height={tablet ? 28 : 20}
        />
      </CustomInkWell>
    </CheckoutBackgroundCard>
  );
}

export interface CheckoutPaymentMethodCardProps {
  onTap: () => void;
  /**
   * Shown as it is, and lowercased inside the test id, so renaming a method also changes the id
   * that tests look up.
   */
  name: string;
  /** The method's picture; only a web address is loaded. */
  icon: string;
  /**
   * Comes ready-made from the caller; the checkout page derives it from the method's name.
   */
  semanticsLabel: string;
}

/** One payment method: its picture and name; the whole card starts the payment. */
export function CheckoutPaymentMethodCard(props: CheckoutPaymentMethodCardProps) {
  const tablet = isTabletDevice();
  // The span around the picture keeps this size even when no picture is drawn, so the names stay
  // aligned from card to card.
  const size = tablet ? 40 : 32;
  // A falsy result leaves the image out altogether instead of rendering it with an unusable
  // source. Otherwise the href of the returned address is loaded, not the raw string from the
  // props.
  const icon = webViewAddress(props.icon);
  // The bottom margin sits outside the shadowed surface and separates stacked cards, 14px on a
  // tablet and 11px on a phone. The last card has it as well.
  return (
    <div style={{ marginBottom: tablet ? 14 : 11 }}>
      <CheckoutBackgroundCard>
        <CustomInkWell
          semanticsLabel={props.semanticsLabel}
          throttleTime={1500}
          borderRadius={8}
          onTap={props.onTap}
          style={{
            display: 'flex',
            width: '100%',
            alignItems: 'center',
            gap: 12,
            padding: tablet ? '14px 20px' : '10px 16px',
            boxSizing: 'border-box',
            textAlign: 'start',
          }}
        >
          <span style={{ width: size, height: size, flexShrink: 0, display: 'inline-flex' }}>
            {icon && <CustomImage source={icon.href} network fit="contain" width={size} height={size} />}
          </span>
          <span
            data-testid={`checkout_payment_method_name ${props.name.toLowerCase()}`}
            style={{
              ...text(14, 20, 600),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {props.name}
          </span>
        </CustomInkWell>
      </CheckoutBackgroundCard>
    </div>
  );
}
