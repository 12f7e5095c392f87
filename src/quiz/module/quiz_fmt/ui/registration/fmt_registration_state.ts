/*
 * The page is in one of these states at a time: placeholder, loaded detail, failed load or no
 * connection. Only the success state carries data, which it lists in props for the base class.
 */
import { BaseState } from '@/core/base/ui/bloc/base_state';
import { type FmtDetailEntity } from '../../domain/entities/fmt_entities';

export abstract class FmtRegistrationState extends BaseState {}

export class FmtRegistrationShimmerState extends FmtRegistrationState {}

/** The detail with the learner's registration as the status answer gave it. */
export class FmtRegistrationSuccessState extends FmtRegistrationState {
  constructor(readonly detail: FmtDetailEntity) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.detail];
  }
}

export class FmtRegistrationFailureState extends FmtRegistrationState {}
export class FmtRegistrationNoInternetState extends FmtRegistrationState {}
