import { BaseListEvent } from '@/core/base/ui/list/base_list_event';

/** A category card was tapped (or the stored category preselected). */
export class CourseTapped extends BaseListEvent {
  constructor(readonly index: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.index];
  }
}

/** An exam card was tapped (or the stored exam preselected). */
export class SubCourseTapped extends BaseListEvent {
  constructor(readonly index: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.index];
  }
}
