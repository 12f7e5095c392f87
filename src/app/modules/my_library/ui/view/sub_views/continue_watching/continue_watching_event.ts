/*
 * Events that move the continue-watching strip between its three conditions: waiting, a loaded
 * list, and nothing to show. The success event carries data, which its handler copies into the
 * matching state.
 */
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { type ContinueWatchingEntity } from '@/app/modules/my_library/domain/entities/continue_watching_entity';

export abstract class ContinueWatchingEvent extends BaseEvent {}

export class ContinueWatchingShimmerEvent extends ContinueWatchingEvent {}

export class ContinueWatchingSuccessEvent extends ContinueWatchingEvent {
  constructor(readonly list: readonly ContinueWatchingEntity[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list];
  }
}

export class ContinueWatchingEmptyEvent extends ContinueWatchingEvent {}
