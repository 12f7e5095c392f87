/*
 * States the continue-watching strip can be drawn from: a placeholder while waiting, the lectures
 * to list, or nothing at all. The view picks its output by testing the class with instanceof.
 */
import { BaseState } from '@/core/base/ui/bloc/base_state';
import { type ContinueWatchingEntity } from '@/app/modules/my_library/domain/entities/continue_watching_entity';

export abstract class ContinueWatchingState extends BaseState {}

export class ContinueWatchingShimmerState extends ContinueWatchingState {}

export class ContinueWatchingSuccessState extends ContinueWatchingState {
  constructor(readonly list: readonly ContinueWatchingEntity[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list];
  }
}

export class ContinueWatchingEmptyState extends ContinueWatchingState {}
