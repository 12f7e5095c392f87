/** One payment method the purchase info offers, in the service's order. */
export interface PaymentOption {
  readonly name: string;
  readonly paymentType: number;
  readonly target: string;
  readonly icon: string;
  readonly sortOrder: number;
}

/** The order the purchase-info request initiated, with its prices and payment methods. */
export interface CoursePurchaseInfoEntity {
  readonly couponCode: string;
  readonly initialPrice: number;
  readonly basePrice: number;
  readonly sellingPrice: number;
  /** 1 or more when usable. */
  readonly orderInitiateId: number;
  readonly courseTitle: string;
  readonly courseTypeId: number;
  readonly paymentOptions: readonly PaymentOption[];
  readonly thumbnail: string;
  readonly validity: number;
  readonly couponDiscount: number;
  readonly discount: number;
  /** 1: add-on courses are offered with this order. */
  readonly addonStatus: number;
  readonly couponApplied: boolean;
}

/** What the purchase info is asked for. */
export interface CoursePurchaseInfoRequest {
  action: number;
  couponCode: string | null;
  courseId: number;
  languageId: number;
  offlineCentreId: number | null;
  packageId: number;
  /** 0: none. */
  parentCourseId: number;
  /** 1 full payment, 2 instalments. */
  paymentType: number;
  userId: string;
}
