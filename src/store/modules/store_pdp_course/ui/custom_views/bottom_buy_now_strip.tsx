/*
 * Draws the purchase strip from its props alone: an optional EMI row and, below it, one of five
 * action layouts. stripActionOf picks the layout from the course status and isBook, showsEmiRow
 * decides on the EMI row, and priceLine decides which prices can be drawn. The full props object
 * is passed down, and each part reads what it needs. No state is kept here; a tap runs one of the
 * callbacks, and the strip changes only when its owner passes new props.
 */
import { type CSSProperties, type ReactNode } from 'react';
import { ButtonPrimary } from '@/core/base/ui/components/button_primary';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { wholeNumberDigits } from '@/core/utils/number_formats';
import { AppUiConstants } from '@/core/utils/ui_constants';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { type PDPCourseStatus } from '../../domain/entities/purchase_course_entity';
import { showsEmiRow, stripActionOf } from '../view/pdp_layout_rules';
import { StoreColors } from '@/store/constants/store_colors';
import { priceLine } from '@/store/utils/price_rule';

/**
 * All callbacks are required, although one layout uses only a few, because a new courseStatus can
 * bring in another layout on the next render.
 */
export interface BottomBuyNowStripProps {
  /**
   * Shared by two controls of the price layout, of which at most one is drawn: a text link under
   * the price on a phone, an outlined button on a tablet.
   */
  onViewOffersTap: () => void;
  onBuyNowTap: () => void;
  onPayEmiTap: () => void;
  onAddCourseTap: () => void;
  onStartMyCourseTap: () => void;
  onExtendTap: () => void;
  onRenewTap: () => void;
  onRemoveCourseTap: () => void;
  onEmiShowDetailsTap: () => void;
  onEmiRemoveTap: () => void;
  /**
   * Used twice: with isBook for the action layout, and with emiInitialPayment for the EMI row.
   */
  courseStatus: PDPCourseStatus;
  /**
   * Helps decide whether the EMI row appears, and is the monthly amount that row shows while EMI
   * is not selected.
   */
  emiInitialPayment: number;
  initialPrice: number;
  discountPercentage: number;
  sellingPrice: number;
  /**
   * Matters in the price layout only, where it removes the offers control on phones and tablets
   * alike; the other layouts have none.
   */
  hideOffers: boolean;
  isBook: boolean;
  /** The controller's EMI option. */
  isEmiSelected: boolean;
}

/**
 * Rounded top corners and a shadow cast upwards, for whichever block is topmost: the EMI row if it
 * is drawn, otherwise the action block.
 */
const TOP_BLOCK: CSSProperties = { borderRadius: '16px 16px 0 0', boxShadow: '0 -3px 10px rgba(0,0,0,0.10)' };

/**
 * Has two faces, chosen by isEmiSelected: applied with a Remove link, or the monthly amount with a
 * Show Details link. A tap does not switch them by itself; the row changes when the owner passes a
 * new isEmiSelected.
 */
function EmiRow(props: BottomBuyNowStripProps) {
  const side = AppUiConstants.horizontalSpace;
  return (
    <div
      data-testid="pdp_emi_row"
      style={{
        ...TOP_BLOCK,
        background: StoreColors.successBg,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: `10px ${side}px`,
        fontSize: 13,
      }}
    >
      <CustomImageSvg assetPath={StoreAssetConstant.emiIcon} width={16} height={16} fit="contain" />
      {props.isEmiSelected ? (
        <>
          <span style={{ flex: 1, color: StoreColors.success }}>
            EMI Option <b>(Applied)</b>
          </span>
          <CustomInkWell
            semanticsLabel="btn_text_emi_remove"
            throttleTime={1500}
            onTap={props.onEmiRemoveTap}
          >
            <b style={{ color: StoreColors.error, padding: 4 }}>Remove</b>
          </CustomInkWell>
        </>
      ) : (
        <>
          <span style={{ flex: 1, color: StoreColors.textPrimary }}>
            Buy on EMI at just{' '}
            <b style={{ color: StoreColors.success }}>₹{wholeNumberDigits(props.emiInitialPayment)}/Month</b>
          </span>
          <CustomInkWell
            semanticsLabel="btn_text_emi_show_detail"
            throttleTime={1500}
            onTap={props.onEmiShowDetailsTap}
          >
            <b style={{ color: StoreColors.textPrimary, padding: 4 }}>Show Details</b>
          </CustomInkWell>
        </>
      )}
    </div>
  );
}

/**
 * Draws what priceLine allows. Kind 'none' gives no price at all, 'full' gives the selling price,
 * the struck-out initial price and the percentage, and any other kind gives the selling price
 * alone. The offers link below does not depend on the kind, so it can stand without a price.
 */
function PriceColumn(props: BottomBuyNowStripProps) {
  const tablet = isTabletDevice();
  // Prices the server sent inconsistently show what is sound of them, never "₹-100 (150% off)"; a
  // reference price of 0 (an instalment plan's) is drawn as it is.
  const line = priceLine({
    initial: props.initialPrice,
    selling: props.sellingPrice,
    percent: props.discountPercentage,
    zeros: 'shown',
  });
  // The column stays even when it is empty, and its flex of 1 keeps the button at the far end. A
  // full line with selling 400, initial 500 and percent 20 reads "₹ 400", a struck-out "₹500" and
  // "(20% off)".
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      {line.kind !== 'none' && (
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 6, flexWrap: 'wrap' }}>
          <span
            data-testid="selling_price_offer_available"
            style={{ fontSize: tablet ? 24 : 20, fontWeight: 800, color: StoreColors.textPrimary }}
          >
            ₹ {line.selling}
          </span>
          {line.kind === 'full' && (
            <>
              <s
                data-testid="initial_price_offer_available"
                style={{ fontSize: 13, color: StoreColors.textMuted }}
              >
                ₹{line.initial}
              </s>
              <span
                data-testid="discounted_percent_offer_available"
                style={{ fontSize: 13, color: StoreColors.success }}
              >
                ({line.percent}% off)
              </span>
            </>
          )}
        </div>
      )}
      {!tablet && !props.hideOffers && (
        <CustomInkWell
          semanticsLabel="btn_text_view_more_offers"
          throttleTime={1500}
          onTap={props.onViewOffersTap}
        >
          <span style={{ color: StoreColors.accent, fontSize: 13, fontWeight: 600 }}>View more offers</span>
        </CustomInkWell>
      )}
    </div>
  );
}

/**
 * Puts ButtonPrimary in a box that sets its share of a row, with the button's own margin at 0.
 * When it stands alone in the action block, whose div is no flex container, the flex value has no
 * effect and the box takes the full width.
 */
function PrimaryButton({
  text,
  label,
  onTap,
  flex,
}: {
  text: string;
  label: string;
  onTap: () => void;
  /**
   * Weight against the neighbour in the same row; 1 when left out.
   */
  flex?: number;
}) {
  return (
    <div style={{ flex: flex ?? 1, minWidth: 0 }}>
      <ButtonPrimary text={text} enabled onTap={onTap} margin={0} semanticsLabel={label} width={undefined} />
    </div>
  );
}

function ActionRow(props: BottomBuyNowStripProps): ReactNode {
  const tablet = isTabletDevice();
  // The status is not read directly below. Which action fits a status is settled in stripActionOf,
  // and this switch only gives each result its look and its callback.
  const action = stripActionOf(props.courseStatus, { isBook: props.isBook });
  switch (action.kind) {
    // The two buttons share the row 3 to 5 on a phone and 2 to 3 on a tablet. With 332 px on a
    // phone, the 12 px gap leaves 320, so REMOVE gets 120 and START MY COURSE gets 200.
    case 'startRemove':
      return (
        <div style={{ display: 'flex', gap: 12 }}>
          <div style={{ flex: tablet ? 2 : 3 }}>
            <CustomInkWell
              semanticsLabel="btn_pdp_course_remove"
              throttleTime={1500}
              borderRadius={8}
              onTap={props.onRemoveCourseTap}
            >
              <div
                style={{
                  border: `1px solid ${StoreColors.error}`,
                  borderRadius: 8,
                  color: StoreColors.error,
                  textAlign: 'center',
                  padding: '14px 0',
                  fontWeight: 700,
                }}
              >
                REMOVE
              </div>
            </CustomInkWell>
          </div>
          <PrimaryButton
            text="START MY COURSE"
            label="pdp_start_my_course_click"
            onTap={props.onStartMyCourseTap}
            flex={tablet ? 3 : 5}
          />
        </div>
      );
    // Uses the same text, label and callback as the start button of 'startRemove', without the way
    // to remove the course.
    case 'start':
      return (
        <PrimaryButton
          text="START MY COURSE"
          label="pdp_start_my_course_click"
          onTap={props.onStartMyCourseTap}
        />
      );
    case 'payEmi':
      return <PrimaryButton text="PAY EMI" label="pdp_pay_emi_course_click" onTap={props.onPayEmiTap} />;
    // The word FREE takes the place of the price column; the price props are not read in this
    // layout.
    case 'add':
      return (
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <span style={{ flex: 1, fontSize: 26, fontWeight: 900, color: StoreColors.textPrimary }}>FREE</span>
          <CustomInkWell
            semanticsLabel="pdp_add_course_click"
            throttleTime={1500}
            borderRadius={8}
            onTap={props.onAddCourseTap}
          >
            <div
              style={{
                background: StoreColors.accent,
                color: StoreColors.white,
                fontWeight: 700,
                borderRadius: 8,
                padding: '14px 28px',
              }}
            >
              ADD NOW
            </div>
          </CustomInkWell>
        </div>
      );
    case 'price': {
      // Three purposes share one button. EXTEND and RENEW are matched by name and everything else
      // falls through to BUY NOW, so a new value of action.button needs its own branch here or it
      // will run onBuyNowTap.
      const button =
        action.button === 'EXTEND'
          ? { text: 'Extend Validity', label: 'pdp_extend_course_click', onTap: props.onExtendTap }
          : action.button === 'RENEW'
            ? { text: 'RENEW NOW', label: 'pdp_renew_course_click', onTap: props.onRenewTap }
            : { text: 'BUY NOW', label: 'pdp_buy_course_click', onTap: props.onBuyNowTap };
      // The price column may shrink and wrap its prices, while nowrap holds the button's text on
      // one line.
      return (
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <PriceColumn {...props} />
          {tablet && !props.hideOffers && (
            <CustomInkWell
              semanticsLabel="btn_buy_bottom_strip_view_offers"
              throttleTime={1500}
              borderRadius={8}
              onTap={props.onViewOffersTap}
            >
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 6,
                  border: `1px solid ${StoreColors.accentSoftBorder}`,
                  borderRadius: 8,
                  padding: '12px 14px',
                }}
              >
                <CustomImageSvg
                  assetPath={StoreAssetConstant.pdpOfferPercentageIcon}
                  width={18}
                  height={18}
                  fit="contain"
                />
                <span style={{ color: StoreColors.accent, fontWeight: 600 }}>View Offers</span>
              </div>
            </CustomInkWell>
          )}
          <CustomInkWell
            semanticsLabel={button.label}
            throttleTime={1500}
            borderRadius={8}
            onTap={button.onTap}
          >
            <div
              style={{
                background: StoreColors.accent,
                color: StoreColors.white,
                fontWeight: 700,
                borderRadius: 8,
                padding: '14px 22px',
                whiteSpace: 'nowrap',
              }}
            >
              {button.text}
            </div>
          </CustomInkWell>
        </div>
      );
    }
  }
}

/** The strip at the foot of the page (and of the offers sheet): the prices and the one action that fits. */
export function BottomBuyNowStrip(props: BottomBuyNowStripProps) {
  // Kept in a variable because it decides two things that must agree: whether the EMI row is drawn
  // and which block gets TOP_BLOCK. If they differed, the strip would have rounded corners twice
  // or not at all.
  const emiRow = showsEmiRow(props.courseStatus, props.emiInitialPayment);
  const side = AppUiConstants.horizontalSpace;
  // The bottom padding adds the device's safe-area inset to 14 px, so the action stays above the
  // system's own area. An inset of 34 px gives 48 px; without one it stays 14 px.
  return (
    <div data-testid="bottom_buy_now_strip" style={{ flexShrink: 0 }}>
      {emiRow && <EmiRow {...props} />}
      <div
        style={{
          ...(emiRow ? {} : TOP_BLOCK),
          background: StoreColors.white,
          padding: `14px ${side}px calc(14px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <ActionRow {...props} />
      </div>
    </div>
  );
}
