import { BaseState, freshStamp } from '@/core/base/ui/bloc/base_state';
import { type PDPSectionEnum } from '../../domain/entities/purchase_course_sections_entity';

export abstract class PurchaseCourseState extends BaseState {}

/** The initial state: the page shows its placeholder. */
export class PurchaseCourseShimmerState extends PurchaseCourseState {}

/** Never equal to the one before: a reload that ends in success rebuilds the page. */
export class PurchaseCourseSuccessState extends PurchaseCourseState {
  private readonly stamp = freshStamp();

  constructor(readonly tabList: readonly PDPSectionEnum[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.stamp, this.tabList];
  }
}

export class PurchaseCourseErrorState extends PurchaseCourseState {}

export class PurchaseCourseNoInternetState extends PurchaseCourseState {}
