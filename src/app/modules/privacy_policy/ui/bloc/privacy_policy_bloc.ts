/*
 * A bloc with no behaviour of its own: it starts with one empty state and gives the privacy page
 * its bloc and state types.
 */
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';

/** No event is ever sent. */
export class PrivacyPolicyEvent extends BaseEvent {}

export class PrivacyPolicyState extends BaseState {}

export class PrivacyPolicyBloc extends BaseBloc<PrivacyPolicyEvent, PrivacyPolicyState> {
  constructor() {
    super(new PrivacyPolicyState());
  }
}
