/*
 * Each event makes the registration bloc emit the state of the same kind. Only the success event
 * carries data, the loaded detail, and it lists that in props for the base class.
 */
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { type FmtDetailEntity } from '../../domain/entities/fmt_entities';

export abstract class FmtRegistrationEvent extends BaseEvent {}

export class FmtRegistrationShimmerEvent extends FmtRegistrationEvent {}

export class FmtRegistrationSuccessEvent extends FmtRegistrationEvent {
  constructor(readonly detail: FmtDetailEntity) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.detail];
  }
}

export class FmtRegistrationFailureEvent extends FmtRegistrationEvent {}
export class FmtRegistrationNoInternetEvent extends FmtRegistrationEvent {}
