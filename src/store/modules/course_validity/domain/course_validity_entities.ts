/** One instalment of a course bought on EMI. */
export interface EmiData {
  readonly orderCourseEmiId: number;
  readonly validUpto: string;
  readonly title: string;
  readonly emiAmount: number;
  /** 1: paid. */
  readonly paymentStatusId: number;
  /** Months of access this instalment buys. */
  readonly validity: number;
  /** 1: this instalment may be paid now. */
  readonly currentActiveEmi: number;
}

/** What the learner bought of one course and until when, with the instalment schedule. */
export interface CourseValidityEntity {
  readonly courseStartDate: string;
  readonly courseValidityDate: string;
  readonly coursePrice: number;
  readonly courseTypeId: number;
  readonly language: string;
  readonly emiList: readonly EmiData[];
}

/** One payment method of the checkout page. */
export interface PaymentOption {
  readonly name: string;
  /** The gateway: 1, 2 or 3. */
  readonly paymentType: number;
  readonly target: string;
  readonly icon: string;
  readonly sortOrder: number;
}

export interface PaymentOptionEntity {
  readonly thumbnail: string;
  readonly courseTypeId: number;
  readonly paymentList: readonly PaymentOption[];
}
