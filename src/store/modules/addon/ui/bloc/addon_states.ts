import { BaseState } from '@/core/base/ui/bloc/base_state';
import { type CourseAddonInfoEntity } from '../../domain/entities/addon_entities';
import { type AddonTotals } from './addon_totals';

export abstract class AddonState extends BaseState {}

/** The placeholder; also the state a new page starts in. */
export class AddonStateShimmer extends AddonState {}

export class AddonStateNoInternet extends AddonState {}

export class AddonStateError extends AddonState {}

/** A loaded answer with the totals computed from it (each load builds new objects, so a reload is new). */
export class AddonStateSuccess extends AddonState {
  constructor(
    readonly entity: CourseAddonInfoEntity,
    readonly totals: AddonTotals,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.entity, this.totals];
  }
}
