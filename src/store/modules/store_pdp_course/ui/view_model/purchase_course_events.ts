/*
 * Carries the stages of a course page load as events: placeholder, error, no connection or
 * success. Only the success event holds data, and its props start with a fresh stamp, so two loads
 * with identical payloads still differ.
 */
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { freshStamp } from '@/core/base/ui/bloc/base_state';
import { type PurchaseCourseEntity } from '../../domain/entities/purchase_course_entity';
import { type PurchaseCourseSectionsEntity } from '../../domain/entities/purchase_course_sections_entity';

export abstract class PurchaseCourseEvent extends BaseEvent {}

export class PurchaseCourseShimmerEvent extends PurchaseCourseEvent {}

export class PurchaseCourseErrorEvent extends PurchaseCourseEvent {}

export class PurchaseCourseNoInternetEvent extends PurchaseCourseEvent {}

/** Never equal to another: every completed load rebuilds the page. */
export class PurchaseCourseSuccessEvent extends PurchaseCourseEvent {
  /**
   * Drawn once per instance, so one event reports the same stamp on each read of props.
   */
  private readonly stamp = freshStamp();

  constructor(
    readonly purchaseCourseEntity: PurchaseCourseEntity | undefined,
    readonly purchaseCourseSections: PurchaseCourseSectionsEntity,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.stamp, this.purchaseCourseEntity, this.purchaseCourseSections];
  }
}
