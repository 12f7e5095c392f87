/*
 * Runs the second step of a contact change: it checks the entered OTP with the server, stores the
 * new contact and can request another code. The view sends events; results return as states for
 * navigation and as an error text for the pin input. Verifying and resending use the contact fixed
 * when the bloc was made, so a different contact needs a new bloc. The countdown is created with
 * the bloc and closed with it.
 */
import { FormController } from '@/core/base/ui/components/form';
import { failureText, isNoInternet } from '@/core/base/domain/failure_text';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { NO_ERROR, SignInTiming } from '@/onboarding/constants/onboarding_constants';
import { ResendCountdown } from '@/onboarding/ui/view_model/countdown';
import { OtpEntryBloc } from '@/onboarding/ui/view_model/otp_entry_bloc';
import { Observable } from '@/core/state/observable';
import { ContactAction } from '@/onboarding/modules/update_profile/domain/repository/update_profile_mobile_email_repository';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { type UpdateProfileMobileEmailUseCase } from '@/onboarding/modules/update_profile/domain/use_case/update_profile_mobile_email_use_case';
import {
  UpdateOtpBackButtonPressed,
  UpdateOtpPhoneResendButtonClicked,
  UpdateOtpSubmitted,
  type UpdateOtpEvent,
} from './events/update_profile_event';
import {
  InitialUpdateOtpState,
  ReSendUpdateOtpFailureState,
  ReSendUpdateOtpSuccessState,
  VerifyUpdateOtpFailureState,
  VerifyUpdateOtpSuccessState,
  type UpdateOtpState,
} from './states/update_profile_state';
import { RequestGuard } from '@/core/state/request_guard';

type Emit = (state: UpdateOtpState) => void;

export const UPDATE_OTP_LENGTH = 6;

/**
 * What one OTP screen needs; the values are copied at construction and stay fixed. Action and
 * newValue must belong together, since the action decides under which key the value is sent and
 * stored.
 */
export interface UpdateProfileOtpBlocOptions {
  /** The contact being changed (`ContactAction`). */
  readonly action: number;
  readonly newValue: string;
  readonly useCase: UpdateProfileMobileEmailUseCase;
  readonly userId: string;
  /** Where the changed contact is stored once verified. */
  readonly preferenceManager: PreferenceManager;
}

/** Behind the OTP screen of a contact change: the countdown, the resend and the check of the OTP. */
export class UpdateProfileOtpBloc extends OtpEntryBloc<UpdateOtpEvent, UpdateOtpState> {
  /**
   * Verify and resend run under separate keys, so the guard treats them as different requests.
   */
  private readonly requests = new RequestGuard();
  readonly formKey = new FormController();
  /** Seconds left before a resend is allowed. */
  readonly countdown = new Observable<number>(SignInTiming.countdownSeconds);
  /**
   * Takes the observable above in its initializer. Fields are set in the order they are written,
   * so this one has to stay below the countdown.
   */
  protected readonly phoneTimer = new ResendCountdown(this.countdown);

  readonly action: number;
  readonly newValue: string;
  readonly useCase: UpdateProfileMobileEmailUseCase;
  /** Not used by the flow: the requests carry the stored user id. */
  readonly userId: string;

  constructor(options: UpdateProfileOtpBlocOptions) {
    super(new InitialUpdateOtpState(), options.preferenceManager);
    this.action = options.action;
    this.newValue = options.newValue;
    this.useCase = options.useCase;
    this.userId = options.userId;
    this.on(UpdateOtpSubmitted, (event, emit) => this.requests.run('verify', () => this.verify(event, emit)));
    this.on(UpdateOtpPhoneResendButtonClicked, (event, emit) =>
      this.requests.run('resend', () => this.resend(event, emit)),
    );
    this.on(UpdateOtpBackButtonPressed, () => this.back());
    // Comes last, when the countdown, its timer and the options are all in place. The first OTP
    // was already requested by the entry screen, so nothing is sent here.
    this._startPhoneSecondsCounter();
  }

  _validateOtp(): boolean {
    // Checks the length alone: '12345' has 5 characters and sets the invalid-OTP text, '123456'
    // has 6, clears an earlier error and passes. Whether the code is right is for the server to
    // say.
    if (this.otpController.text.length >= UPDATE_OTP_LENGTH) {
      this.errorText.set('');
      return true;
    }
    this.errorText.set(this.locale.invalidOtp);
    return false;
  }

  private async verify(event: UpdateOtpSubmitted, emit: Emit): Promise<void> {
    // Set before the length check, so a code that is too short counts as an interaction as well.
    this.interactionMarker = 'yes';
    if (!this._validateOtp()) return;
    showGlobalProgressBar(true);
    // The contact comes from the event, the action from the bloc and the code from the controller
    // as it stands now.
    const result = await this.useCase.updateEmailMobileOtp(event.value, this.action, this.otpController.text);
    showGlobalProgressBar(false);
    if (result.isSuccess) {
      // Stored and awaited before the success state goes out, because that state makes the view
      // leave; the screen it returns to can then read the new contact. Any action other than
      // mobile is stored as an e-mail, matching how the repository names the value in the request.
      if (this.action === ContactAction.mobile) await this.preferenceManager.setMobile(event.value);
      else await this.preferenceManager.setEmail(event.value);
      emit(new VerifyUpdateOtpSuccessState());
      this.sendLoginTapped(event.value, NO_ERROR, 'success');
      return;
    }
    const message = result.errorMessage ?? '';
    // With no server message the user sees the local invalid-OTP text, while the tracking call
    // below gets NO_ERROR. With a message, both get that message.
    this.errorText.set(message || this.locale.invalidOtp);
    // The state carries text just for a missing connection; other failures are shown through
    // errorText, set above.
    emit(new VerifyUpdateOtpFailureState(isNoInternet(result) ? failureText(result) : ''));
    this.sendLoginTapped(event.value, message || NO_ERROR, 'fail');
  }

  private async resend(event: UpdateOtpPhoneResendButtonClicked, emit: Emit): Promise<void> {
    this.interactionMarker = 'yes';
    showGlobalProgressBar(true);
    // Calls the same use case method as the entry screen, since requesting a change is what sends
    // the code.
    const result = await this.useCase.updateEmailMobile(event.value, event.action);
    showGlobalProgressBar(false);
    // A failed resend returns before the steps below, so it is neither counted nor followed by the
    // restart work of a successful one.
    if (!result.isSuccess) {
      emit(new ReSendUpdateOtpFailureState());
      return;
    }
    this._resendPhoneOtpBtnClick();
    emit(new ReSendUpdateOtpSuccessState());
    this.countResend(event.value);
  }

  /** Closing also stops the streams and the countdown, whoever closes it (the screen or its route). */
  override close(): Promise<void> {
    // The entry parts and the countdown are released before the base class closes the bloc itself.
    this.releaseEntry();
    this.countdown.close();
    return super.close();
  }

  /** The screen is gone. */
  dispose(): void {
    void this.close();
  }
}
