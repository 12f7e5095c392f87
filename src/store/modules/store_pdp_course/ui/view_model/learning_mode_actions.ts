import { type RefObject } from 'react';
import { Observable } from '@/core/state/observable';
import { type OfflineCentre } from '@/store/modules/store/domain/entities/store_entities';
import { type CouponAppliedPriceEntity } from '../../domain/entities/coupon_entities';
import { PDPCourseStatus, type PurchaseCourseEntity } from '../../domain/entities/purchase_course_entity';

/** No centre chosen: the radio group's value and the page's marker for it. */
export const NO_CENTRE = -1;

/** The learner's choice in the learning-mode block: Online or Offline, and the centre (-1 for none). */
export interface LearningModeChoice {
  readonly online: boolean;
  readonly centreId: number;
}

/** What the block needs of the course record. */
type LearningModeRecord = Pick<
  PurchaseCourseEntity,
  'offlineCentres' | 'offlineEnabled' | 'onlineEnabled' | 'courseStatus'
>;

/** The block shows for a course taught in centres, unless the learner already studies it. */
export function showsLearningMode(record: LearningModeRecord | null | undefined): boolean {
  return (
    record !== null &&
    record !== undefined &&
    record.offlineCentres.length > 0 &&
    record.offlineEnabled === 'true' &&
    record.courseStatus !== PDPCourseStatus.START
  );
}

/**
 * The choice the block starts with. Opened in online mode, a course that can be taken online starts
 * Online with no centre. Otherwise it starts Offline: with the first centre when there is only one or
 * the course cannot be taken online, else with none, so the learner must choose. A course that cannot be
 * taken online starts Offline wherever the page was opened from, so the centre rule applies to it too.
 */
export function startingChoice({
  isOnlineSelected,
  isOnlineEnabled,
  centres,
}: {
  isOnlineSelected: boolean;
  isOnlineEnabled: boolean;
  centres: readonly OfflineCentre[];
}): LearningModeChoice {
  if (isOnlineSelected && isOnlineEnabled) return { online: true, centreId: NO_CENTRE };
  const first = centres[0];
  const takesFirst = first !== undefined && (centres.length === 1 || !isOnlineEnabled);
  return { online: false, centreId: takesFirst ? first.offlineCentreId : NO_CENTRE };
}

/** The page's values the centre rule reads. */
export interface CentreRuleState {
  readonly isOnlineMode: boolean;
  readonly selectedOfflineCentreId: number | null;
  readonly purchaseCourseEntity: LearningModeRecord | null;
}

/**
 * Buying in Offline mode needs a centre. The rule holds only while the block that offers the centres is
 * on the page: a course whose record lists no centre could never be bought otherwise.
 */
export function centreMissing(state: CentreRuleState): boolean {
  const centre = state.selectedOfflineCentreId;
  return (
    !state.isOnlineMode &&
    showsLearningMode(state.purchaseCourseEntity) &&
    (centre === null || centre === NO_CENTRE)
  );
}

/** The product page's fields and load that the learning-mode actions work on. */
export interface LearningModePage extends CentreRuleState {
  isOnlineMode: boolean;
  selectedOfflineCentreId: number | null;
  appliedCouponCode: string | null;
  couponAppliedPrice: CouponAppliedPriceEntity | null;
  readonly couponPriceStream: Observable<CouponAppliedPriceEntity | null>;
  readonly offlineCentreErrorNotifier: Observable<boolean>;
  readonly offlineCentreKey: RefObject<HTMLElement | null>;
  readonly isClosed: boolean;
  getPurchaseCourseData(): Promise<void>;
}

/**
 * The learning-mode block's side of the product page: the learner's choice, kept for the page's opening
 * (so the placeholder of a package switch does not start the block again and lose the centre), and what
 * each choice does to the page.
 */
export class LearningModeActions {
  /** None until the block has started. */
  readonly choice = new Observable<LearningModeChoice | null>(null);

  constructor(private readonly page: LearningModePage) {}

  /** The block's first showing: takes the starting choice and, in Offline mode, tells the page. */
  start(inputs: {
    isOnlineSelected: boolean;
    isOnlineEnabled: boolean;
    centres: readonly OfflineCentre[];
  }): void {
    if (this.choice.value !== null) return;
    const choice = startingChoice(inputs);
    this.choice.set(choice);
    if (choice.online) return;
    void this.chooseCentre(choice.centreId);
    void this.chooseMode(false);
  }

  /** A tap on "Online" or "Offline", also on the half already selected. */
  selectMode(online: boolean): void {
    this.choice.set({ online, centreId: this.choice.value?.centreId ?? NO_CENTRE });
    void this.chooseMode(online);
  }

  /** A tap on a centre's radio; the one already chosen does nothing. */
  selectCentre(centreId: number): void {
    const current = this.choice.value;
    if (current?.centreId === centreId) return;
    this.choice.set({ online: current?.online ?? false, centreId });
    void this.chooseCentre(centreId);
    void this.chooseMode(false);
  }

  /** The page for a centre: no coupon is tried again, the error goes, and the page reloads in Offline mode. */
  async chooseCentre(centreId: number): Promise<void> {
    const page = this.page;
    page.appliedCouponCode = null;
    page.selectedOfflineCentreId = centreId;
    page.offlineCentreErrorNotifier.set(false);
    page.isOnlineMode = false;
    await page.getPurchaseCourseData();
    this.dropCouponPrice();
  }

  /** The page for a mode: no coupon is tried again and the page reloads. */
  async chooseMode(online: boolean): Promise<void> {
    const page = this.page;
    page.appliedCouponCode = null;
    page.isOnlineMode = online;
    await page.getPurchaseCourseData();
    this.dropCouponPrice();
  }

  /**
   * The buy action's centre rule: when a centre is missing, the block shows its error (brought into view,
   * since the buy button is far below it) and the caller stops. True when it stopped.
   */
  refuseWithoutCentre(): boolean {
    if (!centreMissing(this.page)) return false;
    this.page.offlineCentreErrorNotifier.set(true);
    this.page.offlineCentreKey.current?.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
    return true;
  }

  private dropCouponPrice(): void {
    if (this.page.isClosed) return;
    this.page.couponPriceStream.set(null);
    this.page.couponAppliedPrice = null;
  }
}
