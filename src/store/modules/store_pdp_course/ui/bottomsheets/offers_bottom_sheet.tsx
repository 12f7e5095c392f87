/*
 * Shows the coupon sheet of the product page and runs applying, removing and buying with a coupon.
 * The sheet keeps its own coupon state, seeded once from the props, and derives the shown prices
 * from it on each render. A code from a card or from the field takes the same path: the host tries
 * it, an accepted answer becomes a price, and that price goes into the local state and then to the
 * host. A refusal leaves the coupon state alone and only raises the banner. Local state and host
 * must change together, or the page behind would disagree with the sheet.
 */
import { isLandscapeSize, useMediaSize } from '@/core/navigation/media_query';
import { keyboardWatcher } from '@/platform/keyboard';
import { useValue } from '@/core/state/observable';
import { useEffect, useMemo, useRef, useState } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomTextFormField } from '@/core/base/ui/components/custom_text_form_field';
import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { isTabletDevice } from '@/core/device/device_utils';
import { useCloseModal } from '@/core/utils/app_dialogs';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { StoreColors } from '@/store/constants/store_colors';
import {
  type CouponAppliedPriceEntity,
  type OfferAppliedEntity,
  type OfferEntity,
} from '../../domain/entities/coupon_entities';
import {
  PDPTypeEnum,
  type PurchaseCourseEntity,
  type ValidityAndPriceEntity,
} from '../../domain/entities/purchase_course_entity';
import { BottomBuyNowStrip } from '../custom_views/bottom_buy_now_strip';
import { showOfferAppliedSuccessDialog } from '../dialogs/offer_applied_success_dialog';
import { stripCourseStatus } from '../view/pdp_layout_rules';
import { couponPriceOf } from '../view_model/purchase_hand_off';
import { PdpSheetFrame } from './pdp_sheet_frame';

export const OFFERS_TITLE = 'Available Offers';
export const ENTER_COUPON_TITLE = 'Got a Coupon code? Enter it here';
export const EMPTY_COUPON_TEXT = 'Please enter valid Coupon';
export const REPEATED_COUPON_TEXT = 'Coupon already applied';
/**
 * The offers list's and the buying strip's shares of the sheet: the list gets most of it, and while the
 * keyboard is up the strip keeps room beside the typed code.
 */
export function offersSheetShares({
  keyboardShown,
  tablet,
  landscape,
}: {
  keyboardShown: boolean;
  tablet: boolean;
  landscape: boolean;
}): readonly [number, number] {
  // Landscape matters only on a tablet; a phone on its side keeps [5, 1]. With [5, 2] the strip
  // gets two sevenths instead of one sixth.
  if (!keyboardShown) return tablet && landscape ? [5, 2] : [5, 1];
  // With the keyboard up, a phone splits the height evenly whichever way it is held.
  if (!tablet) return [1, 1];
  return landscape ? [2, 2] : [4, 1];
}

/**
 * Used when a refusal brings no message of its own.
 */
export const REFUSED_COUPON_TEXT = 'Coupon doesn’t exist, please recheck Coupon code';
/**
 * Counted from the latest message, since each new banner restarts the wait.
 */
export const COUPON_BANNER_MS = 3000;

/** A coupon the sheet tries on the package. */
export interface SheetCoupon {
  couponCode: string;
  packageId: number;
  paymentType: number;
}

/** What a coupon tried in the sheet came to. */
export type CouponTry =
  | { kind: 'offline' }
  | { kind: 'accepted'; offer: OfferAppliedEntity }
  | { kind: 'refused'; message?: string };

/** An answer to a coupon tried in the sheet, as its event reports it. */
export interface SheetCouponAnswer {
  /**
   * False for a refused code. An offline attempt produces no answer and so no event.
   */
  valid: boolean;
  /** None for a typed code. */
  offerType: string | null;
  packageId: number;
  couponCode: string;
  manual: boolean;
  /**
   * For an accepted code this is its new price; for a refused one it is the price of the coupon
   * still applied, or 0 when there is none.
   */
  sellingPrice: number;
}

/** What the sheet reads of the product page and the few ways it writes it. */
export interface OffersSheetHost {
  /**
   * When null, the foot falls back to the status 'BUY' and treats the product as not a book.
   */
  readonly purchaseCourseEntity: PurchaseCourseEntity | null;
  readonly isManualCouponApplied: boolean;
  /**
   * Read once, at opening, to put an earlier typed code back into the field.
   */
  readonly appliedCouponCode: string | null;
  getEmiInitialPayment(pkg: ValidityAndPriceEntity | null | undefined): number;
  /**
   * Offline and refused come back as results, not rejections. The sheet starts the attempt without
   * awaiting or catching it, so an implementation has to keep to this.
   */
  tryCoupon(request: {
    couponCode: string;
    packageId: number;
    paymentType: number;
  }): Promise<
    | { kind: 'offline' }
    | { kind: 'accepted'; offer: OfferAppliedEntity }
    | { kind: 'refused'; message?: string }
  >;
  applyCouponPrice(price: CouponAppliedPriceEntity, options: { manual: boolean }): void;
  clearCoupon(): void;
  /**
   * Takes the removed code as an argument because it is called after clearCoupon.
   */
  sendCouponRemovedEvent(couponCode: string | null): void;
  /**
   * Called once on opening and again whenever the shown selling price changes.
   */
  followSheetPrice(price: number): void;
  sendSheetCouponApplied(answer: SheetCouponAnswer): void;
  sendOffersDismissed(): void;
}

export interface OffersBottomSheetProps {
  /** Already only those for the plan chosen now. */
  offers: readonly OfferEntity[];
  purchaseCourseBloc: OffersSheetHost;
  courseId: number;
  languageId: number;
  packageId: number;
  /** 1 full payment, 2 instalments. */
  paymentType: number;
  /** 2 renewal, 3 extension; else the record's status decides. */
  purchaseMode: number;
  categoryScrollValue: string | null;
  /**
   * Null gives prices of 0 when no coupon is applied.
   */
  validityPackage: ValidityAndPriceEntity | null;
  /**
   * Seeds the sheet's state at opening; a later change of this prop does not alter what the sheet
   * shows.
   */
  couponAppliedPrice: CouponAppliedPriceEntity | null;
  /**
   * Called after the sheet has been asked to close, with the applied code and the price to pay.
   */
  onBuyNow: (couponCode: string, price: number) => void;
  listingPrice: number;
  listingDiscountedPrice: number;
}

/**
 * Two flags tell how the coupon came in: a card coupon sets isCouponApplied, a typed one sets
 * isManualCouponApplied. Either one means that a coupon is on, so readers have to check both. The
 * code and the typed flag live here and are therefore left out of prices.
 */
interface CouponState {
  isCouponApplied: boolean;
  isManualCouponApplied: boolean;
  appliedCouponCode: string;
  prices: Omit<CouponAppliedPriceEntity, 'couponCode' | 'manuallyEntered'> | null;
}

/**
 * Shared by opening and removal, so both lead to the same state; it is replaced as a whole and
 * never changed in place.
 */
const NO_COUPON: CouponState = {
  isCouponApplied: false,
  isManualCouponApplied: false,
  appliedCouponCode: '',
  prices: null,
};

/**
 * Codes match whatever their case, so 'save500' equals 'SAVE500'.
 */
const sameCode = (a: string, b: string): boolean => a !== '' && a.toLowerCase() === b.toLowerCase();

/** The coupon applied before the sheet opened, with the product page's typed flag. */
function openingState(props: OffersBottomSheetProps): CouponState {
  const applied = props.couponAppliedPrice;
  if (!applied) return NO_COUPON;
  // isCouponApplied is true here for a typed coupon too; the flag from the host tells the two
  // apart. For instalments the coupon's base price takes the place of the initial price.
  return {
    isCouponApplied: true,
    isManualCouponApplied: props.purchaseCourseBloc.isManualCouponApplied,
    appliedCouponCode: applied.couponCode,
    prices: {
      initialPrice: props.paymentType === 2 ? applied.basePrice : applied.initialPrice,
      sellingPrice: applied.sellingPrice,
      discountPercent: applied.discountPercent,
      discountPrice: applied.discountPrice,
      basePrice: applied.basePrice,
    },
  };
}

/** The three prices the sheet shows: the coupon's, else the package's (the first instalment for EMI). */
export function sheetPrices(
  state: Pick<CouponState, 'prices'>,
  props: Pick<OffersBottomSheetProps, 'paymentType' | 'validityPackage'> & {
    emiInitialPayment: number;
  },
): { sellingPrice: number; initialPrice: number; discountPercentage: number } {
  const pkg = props.validityPackage;
  const emi = props.paymentType === 2;
  // A coupon's prices win for both payment types, since they were already worked out for the
  // chosen one.
  if (state.prices) {
    return {
      sellingPrice: state.prices.sellingPrice,
      initialPrice: state.prices.initialPrice,
      discountPercentage: state.prices.discountPercent,
    };
  }
  // Without a coupon, a package selling at 4999 shows 4999 for full payment. For instalments the
  // host's first payment is shown instead, with initial price and discount at 0, as those describe
  // the whole package. A missing package gives zeros for full payment.
  return {
    sellingPrice: emi ? props.emiInitialPayment : (pkg?.sellingPrice ?? 0),
    initialPrice: emi ? 0 : (pkg?.initialPrice ?? 0),
    discountPercentage: emi ? 0 : (pkg?.discountPercentage ?? 0),
  };
}

/**
 * Prints the three amounts as they are given and calculates nothing, so they must already agree:
 * 4999, 500 and 4499 read as Rs 4999, -Rs 500 and Rs 4499.
 */
function PriceDetails({ code, prices }: { code: string; prices: NonNullable<CouponState['prices']> }) {
  const row = { display: 'flex', justifyContent: 'space-between', padding: '4px 0', fontSize: 14 } as const;
  return (
    <section
      aria-labelledby="offers_price_details"
      style={{ background: StoreColors.white, borderRadius: 10, padding: '12px 14px', marginBottom: 14 }}
    >
      <h3
        id="offers_price_details"
        data-testid="price_details_tv_offer_available"
        style={{ margin: '0 0 6px', fontSize: 15 }}
      >
        Price Details
      </h3>
      <div style={row}>
        <span data-testid="actual_price_tv_offer_available">Actual Price</span>
        <span data-testid="actual_price_tv_offer_available_value">Rs {prices.basePrice}</span>
      </div>
      <div style={{ ...row, color: StoreColors.success }}>
        <span data-testid="coupon_code_tv_offer_available">Coupon ({code})</span>
        <span data-testid="coupon_code_tv_offer_available_value">-Rs {prices.discountPrice}</span>
      </div>
      <div style={{ borderTop: `1px dashed ${StoreColors.dashedDivider}`, margin: '6px 0' }} />
      <div style={{ ...row, fontWeight: 700 }}>
        <span data-testid="amount_payable_offer_available">Amount Payable</span>
        <span data-testid="amount_payable_offer_available_value">Rs {prices.sellingPrice}</span>
      </div>
    </section>
  );
}

/**
 * Holds no state of its own. One button serves both actions, and the applied flag picks its
 * handler, label and colour together.
 */
function OfferCard({
  offer,
  applied,
  onApply,
  onRemove,
}: {
  offer: OfferEntity;
  /**
   * Decided by comparing codes, so typing the code of a listed offer also turns that offer's card
   * to REMOVE.
   */
  applied: boolean;
  onApply: () => void;
  onRemove: () => void;
}) {
  return (
    <li
      style={{
        listStyle: 'none',
        background: StoreColors.white,
        border: `1.5px dotted ${StoreColors.accentSoftBorder}`,
        borderRadius: 10,
        padding: '10px 12px',
        marginBottom: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span
          data-testid="available_coupon_code"
          style={{
            flex: '0 1 auto',
            background: StoreColors.accentChipBg,
            color: StoreColors.textPrimary,
            borderRadius: 6,
            padding: '4px 8px',
            fontWeight: 700,
            overflowWrap: 'anywhere',
          }}
        >
          {offer.code}
        </span>
        <span style={{ flex: 1 }} />
        <CustomInkWell
          semanticsLabel="btn_pdp_offers_bottomsheet_coupon_apply"
          throttleTime={1500}
          borderRadius={6}
          onTap={applied ? onRemove : onApply}
        >
          <b style={{ color: applied ? StoreColors.error : StoreColors.success, padding: 4 }}>
            {applied ? 'REMOVE' : 'APPLY'}
          </b>
        </CustomInkWell>
      </div>
      {offer.desc !== '' && (
        <>
          <div style={{ height: 1, background: StoreColors.divider, margin: '8px 0' }} />
          <div
            data-testid="available_coupon_code_des"
            style={{ fontSize: 13, color: StoreColors.textSecondary }}
          >
            {offer.desc}
          </div>
        </>
      )}
    </li>
  );
}

/**
 * The offers of the selected package: apply one or type a code, remove the applied one, read the price
 * details, and buy with the coupon from the foot. A refused code shows the red banner for 3 s.
 */
export function OffersBottomSheet(props: OffersBottomSheetProps) {
  const host = props.purchaseCourseBloc;
  const close = useCloseModal();
  const tablet = isTabletDevice();
  // Created once and kept for the life of the sheet; a new controller on each render would lose
  // the typed text.
  const controller = useMemo(() => new TextEditingController(), []);
  // The initializer function runs on the first render only, so later props do not overwrite a
  // coupon applied in the sheet.
  const [state, setState] = useState<CouponState>(() => openingState(props));
  // Only picks the colour of the field's button. It has to be reset by hand wherever the code
  // clears the controller.
  const [hasCouponText, setHasCouponText] = useState(false);
  const [banner, setBanner] = useState<string | null>(null);
  // A ref keeps the handle across renders without causing one, so that a later banner or the
  // unmount can cancel it.
  const bannerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A typed coupon applied before opening is shown in the read-only field again, so the learner
  // sees which code REMOVE takes off.
  useEffect(() => {
    if (state.isManualCouponApplied) controller.text = host.appliedCouponCode ?? '';
    // Only the opening state fills the field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Stops a pending banner timer from setting state after the sheet has gone.
  useEffect(() => () => clearTimeout(bannerTimer.current), []);

  const record = host.purchaseCourseEntity;
  const pkg = props.validityPackage;
  // Derived on each render and not stored, so the foot and the host's price cannot lag behind the
  // coupon state.
  const prices = sheetPrices(state, {
    paymentType: props.paymentType,
    validityPackage: pkg,
    emiInitialPayment: host.getEmiInitialPayment(pkg),
  });
  // Keeps the page in step with the sheet: for a package at 4999 it reports 4999 on opening, 4499
  // once a coupon of 500 is accepted, and 4999 again after removal.
  useEffect(() => {
    host.followSheetPrice(prices.sellingPrice);
  }, [host, prices.sellingPrice]);

  const showBanner = (message: string) => {
    // Without this, the timer of an earlier banner would hide the new one too soon: a message
    // shown 2 s after another would last only 1 s.
    clearTimeout(bannerTimer.current);
    setBanner(message);
    bannerTimer.current = setTimeout(() => setBanner(null), COUPON_BANNER_MS);
  };

  // The one path for card and typed codes. State changes only after an accepted answer, so a
  // coupon already applied survives an offline or refused attempt.
  const applyCoupon = async (
    couponCode: string,
    { offerType, manuallyEntered }: { offerType: string | null; manuallyEntered: boolean },
  ) => {
    const answer = await host.tryCoupon({
      couponCode,
      packageId: props.packageId,
      paymentType: props.paymentType,
    });
    // Nothing has been changed yet, and the sheet shows no message of its own; telling the learner
    // is left to the host.
    if (answer.kind === 'offline') return;
    const event = { offerType, packageId: props.packageId, couponCode, manual: manuallyEntered };
    if (answer.kind === 'refused') {
      // Reports the price still in force, taken from the render in which the attempt began, as the
      // refused code has none.
      host.sendSheetCouponApplied({ ...event, valid: false, sellingPrice: state.prices?.sellingPrice ?? 0 });
      showBanner(answer.message ?? REFUSED_COUPON_TEXT);
      return;
    }
    const price = couponPriceOf({
      couponCode,
      offer: answer.offer,
      paymentType: props.paymentType,
      manuallyEntered,
    });
    // A card coupon replaces whatever was typed. An accepted typed code stays, because the field
    // turns read-only and goes on showing it.
    if (!manuallyEntered) controller.clear();
    setHasCouponText(false);
    // The updater form reads the state as it is after the await, not as it was at the tap. A typed
    // code leaves isCouponApplied as it was, so typing over a card coupon keeps both flags on.
    setState((before) => ({
      isCouponApplied: manuallyEntered ? before.isCouponApplied : true,
      isManualCouponApplied: manuallyEntered,
      appliedCouponCode: couponCode,
      prices: price,
    }));
    host.applyCouponPrice(price, { manual: manuallyEntered });
    // A refusal banner from an earlier code would contradict the coupon just accepted, so it goes
    // at once along with its timer.
    clearTimeout(bannerTimer.current);
    setBanner(null);
    showOfferAppliedSuccessDialog(price.discountPrice);
    host.sendSheetCouponApplied({ ...event, valid: true, sellingPrice: price.sellingPrice });
  };

  // Used by the cards and by the field button. Host, field and local state are all reset, after
  // which the prices fall back to the package's own.
  const removeCoupon = () => {
    const removed = state.appliedCouponCode;
    host.clearCoupon();
    controller.clear();
    setHasCouponText(false);
    setState(NO_COUPON);
    // The sheet passes the code it remembered, since the host has already been told to drop its
    // own.
    host.sendCouponRemovedEvent(removed);
  };

  const onFieldButton = () => {
    // Checked first because the field then holds the applied code itself; reading on would only
    // reach the "already applied" banner instead of removing it.
    if (state.isManualCouponApplied) {
      removeCoupon();
      return;
    }
    // Trimmed before both checks and before sending: '  mycode ' is tried as 'mycode', and '
    // save500 ' counts as a repeat of an applied SAVE500.
    const typed = controller.text.trim();
    if (typed === '') showBanner(EMPTY_COUPON_TEXT);
    else if (sameCode(typed, state.appliedCouponCode)) showBanner(REPEATED_COUPON_TEXT);
    else void applyCoupon(typed, { offerType: null, manuallyEntered: true });
  };

  const buy = () => {
    // The sheet closes before the purchase is handed over, so whatever the page opens next does
    // not end up behind it. The call is optional because there may be no close function.
    close?.();
    // With a coupon its price is handed on. Otherwise it is the package's selling price, also for
    // instalments, where the foot shows the first payment; without a package it is 0.
    const price = state.prices ? state.prices.sellingPrice : (pkg?.sellingPrice ?? 0);
    props.onBuyNow(state.appliedCouponCode, price);
  };

  // A learner's own scroll puts the on-screen keyboard away: the typed field gives up its focus.
  const keyboardAway = () => {
    // Only an input gives up its focus; a focused button keeps it while the list scrolls.
    const active = document.activeElement;
    if (active instanceof HTMLInputElement) active.blur();
  };

  // Subscribes to the keyboard, so the sheet renders again and shares out its height anew when the
  // keyboard comes or goes.
  const keyboardShown = useValue(keyboardWatcher().visible);
  const shares = offersSheetShares({ keyboardShown, tablet, landscape: isLandscapeSize(useMediaSize()) });
  // With offers the title names them and the coupon prompt stands above the field; without them
  // the prompt becomes the title, and the list and the "Coupon Applied" badge are left out.
  const hasOffers = props.offers.length > 0;
  // Both flags count, because a typed code applied in the sheet sets only the manual one.
  const couponShown = state.isCouponApplied || state.isManualCouponApplied;
  // Fills the handlers that have no job in this sheet; in the foot only buying, extending and
  // renewing act, and all three go through buy.
  const nothing = () => {};
  // The scroll handlers sit on the outermost element, so touches and wheel turns anywhere in the
  // sheet bubble up to them. The banner is a sibling of the frame with a fixed position, which
  // keeps it out of the frame's content and shares. Card keys add the index to the code, so two
  // offers with the same code still get distinct keys.
  return (
    <div data-testid="offers_bottom_sheet" onTouchMove={keyboardAway} onWheel={keyboardAway}>
      {banner !== null && (
        <div
          role="alert"
          style={{
            position: 'fixed',
            top: `max(env(safe-area-inset-top, 0px), ${tablet ? '35px' : '5vh'})`,
            left: 12,
            right: 12,
            zIndex: 10,
            display: 'flex',
            gap: 8,
            alignItems: 'center',
            background: StoreColors.error,
            color: StoreColors.white,
            borderRadius: 8,
            padding: '10px 12px',
          }}
        >
          <CustomImageSvg assetPath={StoreAssetConstant.infoIcon} width={18} height={18} fit="contain" />
          <span
            style={{
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {banner}
          </span>
        </div>
      )}
      <PdpSheetFrame
        title={hasOffers ? OFFERS_TITLE : ENTER_COUPON_TITLE}
        closeId="btn_pdp_offers_bottomsheet_close"
        onClose={() => host.sendOffersDismissed()}
        headerExtra={
          hasOffers && couponShown ? (
            <span
              style={{
                background: StoreColors.successBg,
                color: StoreColors.success,
                borderRadius: 6,
                padding: '3px 8px',
                fontSize: 12,
                fontWeight: 700,
                flexShrink: 0,
              }}
            >
              Coupon Applied
            </span>
          ) : undefined
        }
        maxShare={{ phone: 0.7, tablet: 0.64 }}
        shares={shares}
        testId="offers_sheet_panel"
        foot={
          <BottomBuyNowStrip
            onViewOffersTap={nothing}
            onBuyNowTap={buy}
            onPayEmiTap={nothing}
            onAddCourseTap={nothing}
            onStartMyCourseTap={nothing}
            onExtendTap={buy}
            onRenewTap={buy}
            onRemoveCourseTap={nothing}
            onEmiShowDetailsTap={nothing}
            onEmiRemoveTap={nothing}
            courseStatus={stripCourseStatus(props.purchaseMode, record?.courseStatus ?? 'BUY')}
            emiInitialPayment={0}
            initialPrice={prices.initialPrice}
            discountPercentage={prices.discountPercentage}
            sellingPrice={prices.sellingPrice}
            hideOffers
            isBook={record?.pdpType === PDPTypeEnum.BOOKS}
            isEmiSelected={props.paymentType === 2}
          />
        }
      >
        {couponShown && state.prices && <PriceDetails code={state.appliedCouponCode} prices={state.prices} />}
        {hasOffers && (
          <ul style={{ margin: 0, padding: 0 }} aria-label={OFFERS_TITLE}>
            {props.offers.map((offer, index) => (
              <OfferCard
                key={`${offer.code}-${index}`}
                offer={offer}
                applied={sameCode(offer.code, state.appliedCouponCode)}
                onApply={() =>
                  void applyCoupon(offer.code, { offerType: offer.type, manuallyEntered: false })
                }
                onRemove={removeCoupon}
              />
            ))}
          </ul>
        )}
        <div style={{ marginTop: 4 }}>
          {hasOffers && (
            <div style={{ fontSize: 14, fontWeight: 600, marginBottom: 8 }}>{ENTER_COUPON_TITLE}</div>
          )}
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <CustomTextFormField
                hintText="Enter Coupon Code"
                label="Enter Coupon Code"
                controller={controller}
                maxLines={1}
                readOnly={state.isManualCouponApplied}
                onChanged={(text) => setHasCouponText(text !== '')}
                onFieldSubmitted={onFieldButton}
                semanticsLabel="offers_coupon_code_field"
              />
            </div>
            <CustomInkWell
              semanticsLabel="btn_pdp_offers_bottomsheet_textfield_apply_remove"
              throttleTime={1500}
              borderRadius={6}
              onTap={onFieldButton}
            >
              <b
                style={{
                  padding: 6,
                  color: state.isManualCouponApplied
                    ? StoreColors.error
                    : hasCouponText
                      ? StoreColors.success
                      : StoreColors.accent,
                }}
              >
                {state.isManualCouponApplied ? 'REMOVE' : 'APPLY'}
              </b>
            </CustomInkWell>
          </div>
        </div>
      </PdpSheetFrame>
    </div>
  );
}
