/*
 * Defines what can be asked of LoginSelectionBloc; apart from the one-tap answer, the events carry
 * no data.
 */
import { BaseEvent } from '@/core/base/ui/bloc/base_event';

export abstract class LoginSelectionEvent extends BaseEvent {}

export class LoginSelectionInputClicked extends LoginSelectionEvent {}

/** The phone-number login page has closed. */
export class LoginSelectionNavigationFromLogin extends LoginSelectionEvent {}

export class LoginSelectionTermCondition extends LoginSelectionEvent {}

export class LoginSelectionSubmitted extends LoginSelectionEvent {}

/**
 * Built by the bloc itself once a one-tap answer has passed the state check; it joins the
 * authorization code to the verifier needed for its exchange.
 */
export class TrueCallerLoginSelection extends LoginSelectionEvent {
  constructor(
    readonly authorizationCode: string,
    readonly codeVerifier: string,
    readonly deviceId: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.authorizationCode, this.codeVerifier, this.deviceId];
  }
}
