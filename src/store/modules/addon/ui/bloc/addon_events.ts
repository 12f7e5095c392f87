/*
 * Messages `AddonBloc` adds to itself while loading; its handlers turn each into the state of the
 * same kind, and only the success event carries data for the page to draw.
 */
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { type CourseAddonInfoEntity } from '../../domain/entities/addon_entities';
import { type AddonTotals } from './addon_totals';

export abstract class AddonEvent extends BaseEvent {}

export class AddonEventShimmer extends AddonEvent {}

export class AddonEventNoInternet extends AddonEvent {}

export class AddonEventError extends AddonEvent {}

export class AddonEventSuccess extends AddonEvent {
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
