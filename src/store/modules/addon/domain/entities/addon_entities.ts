import { fieldRecord } from '@/core/utils/field_record';
import {
  type CoursePurchaseInfoEntity,
  type PaymentOption,
} from '@/store/modules/store_pdp_course/domain/entities/purchase_info_entities';

export { type PaymentOption };

/** What an offered add-on is built from. */
export interface AddonFields {
  readonly courseId: number;
  readonly courseTitle: string;
  readonly thumbnail: string;
  /** List price, whole rupees. */
  readonly initialPrice: number;
  /** The price payable for it in this order. */
  readonly sellingPrice: number;
  /** Months. */
  readonly validity: number;
  /** 1: the add-on is in the order now; any other value: it is not. */
  readonly included: number;
}

/**
 * One add-on course offered with an order. Its fields are fixed by the answer it was read from; the one
 * thing that changes is whether the learner opened its details since that answer, which the add-on events
 * report. Each load builds fresh records, so that flag always starts false.
 */
export class Addon extends fieldRecord<AddonFields>() {
  private viewed = false;

  get isIncluded(): boolean {
    return this.included === 1;
  }

  /** True once the learner opened this add-on's details. */
  get pdpViewed(): boolean {
    return this.viewed;
  }

  markPdpViewed(): void {
    this.viewed = true;
  }
}

/**
 * The order's purchase information as the add-on page uses it: the product page's purchase info (the
 * primary course's own prices) with the add-on keys instead of the add-on flag.
 */
export interface CourseAddonInfoEntity extends Omit<CoursePurchaseInfoEntity, 'addonStatus'> {
  /** The strip's text while no add-on is in the order; may hold "{amount}". */
  readonly addonFirstMessage: string;
  /** What "{amount}" stands for in the first message. */
  readonly addonFirstKey: number;
  /** The strip's text once an add-on is in the order; "{amount}" is the order's total discount. */
  readonly addonSecondMessage: string;
  readonly addonTitle: string;
  readonly addons: readonly Addon[];
}

/** The description of one add-on course. */
export interface AddonDetailEntity {
  readonly courseTitle: string;
  readonly thumbnail: string;
  readonly courseDescription: string;
  readonly courseDescriptionHtml: string;
}
