/** The prices the apply-coupon request answers for an order with the coupon. */
export interface OfferAppliedEntity {
  readonly initialPrice: number;
  readonly basePrice: number;
  /** The coupon's saving. */
  readonly discountPrice: number;
  /** The amount payable. */
  readonly sellingPrice: number;
}

/** The prices of an applied coupon; never changed once built. */
export interface CouponAppliedPriceEntity {
  readonly couponCode: string;
  /** The struck-through reference price. */
  readonly initialPrice: number;
  readonly sellingPrice: number;
  readonly discountPercent: number;
  readonly discountPrice: number;
  readonly basePrice: number;
  /** Typed in the offers sheet; false for an offer card and for the page's own re-check. */
  readonly manuallyEntered: boolean;
}

/** What an accepted coupon answers: its prices, and the server's text when it sent one. */
export interface OfferAppliedData {
  readonly offer: OfferAppliedEntity;
  readonly message?: string;
}

/** What the apply-coupon request is asked with. */
export interface ApplyOfferRequest {
  couponCode: string;
  courseId: number;
  languageId: number;
  packageId: number;
  /** 0: none. */
  parentCourseId: number;
  /** 1 full payment, 2 instalments. */
  paymentType: number;
  userId: string;
}

/** One coupon offered for the selected package. */
export interface OfferEntity {
  readonly code: string;
  /** Shown under the code; may be empty. */
  readonly desc: string;
  /** Reported as the offer type. */
  readonly type: string;
  /** The payment plan the offer is for: 0 any, 1 full payment only, 2 instalments only. */
  readonly active: number;
  readonly couponAmount: number;
}
