import {
  PDPCourseStatus,
  PDPTypeEnum,
  type PurchaseCourseEntity,
  type ValidityAndPriceEntity,
} from '../../domain/entities/purchase_course_entity';
import { type CouponAppliedPriceEntity } from '../../domain/entities/coupon_entities';
import { countText } from '@/core/utils/number_formats';
import { priceLine } from '@/store/utils/price_rule';

/** A package's validity text; the word stays plural for every number. */
export function getPdpValidity(
  pkg: Pick<ValidityAndPriceEntity, 'validity'>,
  options: { doubleValidity: boolean },
): string {
  const months = countText(pkg.validity);
  return options.doubleValidity ? `${months} + ${months} Months` : `${months} Months`;
}

/** What the strip's action row holds; the first matching rule wins. */
export type StripAction =
  | { kind: 'price'; button: 'BUY' | 'EXTEND' | 'RENEW' }
  | { kind: 'startRemove' }
  | { kind: 'start' }
  | { kind: 'payEmi' }
  | { kind: 'add' };

export function stripActionOf(status: PDPCourseStatus, options: { isBook: boolean }): StripAction {
  if (options.isBook) return { kind: 'price', button: 'BUY' };
  switch (status) {
    case PDPCourseStatus.START_REMOVE:
      return { kind: 'startRemove' };
    case PDPCourseStatus.START:
      return { kind: 'start' };
    case PDPCourseStatus.PAY_EMI:
      return { kind: 'payEmi' };
    case PDPCourseStatus.ADD:
      return { kind: 'add' };
    case PDPCourseStatus.EXTEND:
      return { kind: 'price', button: 'EXTEND' };
    case PDPCourseStatus.RENEW:
      return { kind: 'price', button: 'RENEW' };
    default:
      return { kind: 'price', button: 'BUY' };
  }
}

const NO_EMI_ROW: readonly PDPCourseStatus[] = [
  PDPCourseStatus.START_REMOVE,
  PDPCourseStatus.START,
  PDPCourseStatus.PAY_EMI,
  PDPCourseStatus.ADD,
];

/** The EMI row stands above the action row only with a first instalment and a status that sells. */
export function showsEmiRow(status: PDPCourseStatus, emiInitialPayment: number): boolean {
  // Only an instalment a learner could pay is offered: a negative or broken amount shows no row.
  return (
    priceLine({ initial: 0, selling: emiInitialPayment }).kind !== 'none' && !NO_EMI_ROW.includes(status)
  );
}

/** The page's `action` 2 renews and 3 extends, whatever the record says. */
export function stripCourseStatus(action: number, recordStatus: PDPCourseStatus): PDPCourseStatus {
  if (action === 2) return PDPCourseStatus.RENEW;
  if (action === 3) return PDPCourseStatus.EXTEND;
  return recordStatus;
}

export interface StripPrices {
  emiInitialPayment: number;
  sellingPrice: number;
  initialPrice: number;
  discountPercentage: number;
}

/** The strip's prices: the coupon's first, else the first instalment with EMI on, else the package's. */
export function stripPrices({
  coupon,
  pkg,
  emiOn,
}: {
  coupon: CouponAppliedPriceEntity | null;
  pkg: ValidityAndPriceEntity | null;
  emiOn: boolean;
}): StripPrices {
  const emiInitialPayment = pkg?.emiDetails[0]?.sellingPrice ?? 0;
  if (coupon) {
    return {
      emiInitialPayment,
      sellingPrice: coupon.sellingPrice,
      initialPrice: coupon.initialPrice,
      discountPercentage: coupon.discountPercent,
    };
  }
  if (emiOn)
    return { emiInitialPayment, sellingPrice: emiInitialPayment, initialPrice: 0, discountPercentage: 0 };
  return {
    emiInitialPayment,
    sellingPrice: pkg?.sellingPrice ?? 0,
    initialPrice: pkg?.initialPrice ?? 0,
    discountPercentage: pkg?.discountPercentage ?? 0,
  };
}

/** The buy action's prices: from the coupon when one is applied, else the package's (0 without one). */
export function buyNowValues(
  coupon: CouponAppliedPriceEntity | null,
  pkg: ValidityAndPriceEntity | null,
): { couponCode: string; price: number; initialPrice: number; discountedPrice: number } {
  return {
    couponCode: coupon?.couponCode ?? '',
    price: coupon?.sellingPrice ?? pkg?.sellingPrice ?? 0,
    initialPrice: coupon?.initialPrice ?? pkg?.initialPrice ?? 0,
    discountedPrice: coupon?.discountPrice ?? pkg?.discountedPrice ?? 0,
  };
}

/** The notice of the price block and the tablet card's tag; the first matching rule wins. */
export type PriceNotice = 'priceInfo' | 'expiry' | 'none';

export function priceNoticeOf(
  record: Pick<PurchaseCourseEntity, 'courseStatus' | 'priceInfo' | 'pdpType'>,
): PriceNotice {
  if (record.courseStatus === PDPCourseStatus.BUY && record.priceInfo !== '') return 'priceInfo';
  if (record.pdpType === PDPTypeEnum.BOOKS) return 'none';
  if (record.courseStatus === PDPCourseStatus.EXTEND || record.courseStatus === PDPCourseStatus.RENEW)
    return 'expiry';
  return 'none';
}

/** A book bought before shows when and under which order it was bought. */
export function showsLastPurchaseBanner(
  record: Pick<PurchaseCourseEntity, 'pdpType' | 'lastOrderNo'>,
): boolean {
  return record.pdpType === PDPTypeEnum.BOOKS && record.lastOrderNo !== '';
}

/**
 * The pinned card's flag after a scroll to `offset`: the new value to publish, or none while the flag
 * already matches, so each crossing of the threshold publishes exactly once.
 */
export function headerVisibilityChange({
  offset,
  threshold,
  visible,
}: {
  offset: number;
  threshold: number;
  visible: boolean;
}): boolean | null {
  if (offset > threshold && !visible) return true;
  if (offset <= threshold && visible) return false;
  return null;
}

/**
 * The floating scroll-to-top button's value for one scroll update; none when the page has fewer than
 * five sections (the button never floats then).
 */
export function scrollToTopValue(options: {
  sectionCount: number;
  position: number;
  maxExtent: number;
  screenHeight: number;
  tablet: boolean;
}): boolean | null {
  if (options.sectionCount < 5) return null;
  if (options.position >= options.maxExtent - 100) return false;
  return options.position >= options.screenHeight * (options.tablet ? 0.6 : 0.9);
}
