import { BaseBloc } from '../../../../../core/base/ui/bloc/base_bloc';
import { FocusNode } from '../../../../../core/base/ui/components/focus_node';
import { FormController } from '../../../../../core/base/ui/components/form';
import { TextEditingController } from '../../../../../core/base/ui/components/text_editing_controller';
import { AppDI } from '../../../../../core/di/app_di';
import { NO_INTERNET_TEXT } from '../../../../../core/base/domain/use_case_result';
import { PreferenceManager } from '../../../../../core/preferences/preference_manager';
import { showGlobalProgressBar } from '../../../../../core/shared/core_shared_data';
import {
  NO_ERROR,
  otpScreenName,
  SignInEvents,
  SignInTiming,
} from '../../../../constants/onboarding_constants';
import { onboardingTexts, type OnboardingTexts } from '../../../../l10n/onboarding_texts';
import { ResendCountdown } from '../../../../ui/view_model/countdown';
import { sendClick } from '../../../../ui/view_model/sign_in_analytics';
import { ValueStream } from '../../../../ui/view_model/value_stream';
import { ContactAction } from '../../domain/repository/update_profile_mobile_email_repository';
import { type UpdateProfileMobileEmailUseCase } from '../../domain/use_case/update_profile_mobile_email_use_case';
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

type Emit = (state: UpdateOtpState) => void;

export const UPDATE_OTP_LENGTH = 6;

/** Behind the OTP screen of a contact change: the countdown, the resend and the check of the OTP. */
export class UpdateProfileOtpBloc extends BaseBloc<UpdateOtpEvent, UpdateOtpState> {
  readonly preferenceManager: PreferenceManager | undefined;
  readonly locale: OnboardingTexts;
  readonly otpController = new TextEditingController();
  readonly formKey = new FormController();
  readonly focusNode = new FocusNode();
  /** How many characters the OTP field holds; drives "Verify OTP". */
  readonly digitCount = new ValueStream<number>(0);
  /** The error under the field; the empty text means none. */
  readonly errorText = new ValueStream<string>('');
  /** Seconds left before a resend is allowed. */
  readonly countdown = new ValueStream<number>(SignInTiming.countdownSeconds);
  private readonly resendTimer = new ResendCountdown(this.countdown);
  resendCount = 0;
  interactionMarker: 'no' | 'yes' = 'no';

  constructor(
    readonly action: number,
    readonly newValue: string,
    readonly useCase: UpdateProfileMobileEmailUseCase,
    /** Not used by the flow: the requests carry the stored user id. */
    readonly userId: string,
  ) {
    super(new InitialUpdateOtpState());
    this.preferenceManager = AppDI.isRegistered(PreferenceManager) ? AppDI.get(PreferenceManager) : undefined;
    this.locale = onboardingTexts();
    this.on(UpdateOtpSubmitted, (event, emit) => this.verify(event, emit));
    this.on(UpdateOtpPhoneResendButtonClicked, (event, emit) => this.resend(event, emit));
    this.on(UpdateOtpBackButtonPressed, () => this.back());
    this._startPhoneSecondsCounter();
  }

  markInteracted(): void {
    this.interactionMarker = 'yes';
  }

  /** The field's change: hides the error and updates the button. */
  onOtpChanged(text: string): void {
    this.errorText.add('');
    this.digitCount.add(text.length);
  }

  _startPhoneSecondsCounter(): void {
    this.resendTimer.start();
  }

  _cancelPhoneTimer(): void {
    this.resendTimer.cancel();
  }

  _resendPhoneOtpBtnClick(): void {
    this.errorText.add('');
    this._cancelPhoneTimer();
    this._startPhoneSecondsCounter();
  }

  _validateOtp(): boolean {
    if (this.otpController.text.length >= UPDATE_OTP_LENGTH) {
      this.errorText.add('');
      return true;
    }
    this.errorText.add(this.locale.invalidOtp);
    return false;
  }

  private async verify(event: UpdateOtpSubmitted, emit: Emit): Promise<void> {
    this.interactionMarker = 'yes';
    if (!this._validateOtp()) return;
    showGlobalProgressBar(true);
    const result = await this.useCase.updateEmailMobileOtp(event.value, this.action, this.otpController.text);
    showGlobalProgressBar(false);
    if (result.isSuccess) {
      if (this.preferenceManager) {
        if (this.action === ContactAction.mobile) await this.preferenceManager.setMobile(event.value);
        else await this.preferenceManager.setEmail(event.value);
      }
      emit(new VerifyUpdateOtpSuccessState());
      this.sendLoginTapped(event.value, NO_ERROR, 'success');
      return;
    }
    const message = result.message ?? '';
    this.errorText.add(message || this.locale.invalidOtp);
    emit(new VerifyUpdateOtpFailureState(message === NO_INTERNET_TEXT ? message : ''));
    this.sendLoginTapped(event.value, message || NO_ERROR, 'fail');
  }

  private sendLoginTapped(value: string, errorMessage: string, status: 'success' | 'fail'): void {
    sendClick(SignInEvents.loginButtonTapped, {
      mobile_number: value,
      error_msg: errorMessage,
      login_status: status,
      login_via: 'otp',
    });
  }

  private async resend(event: UpdateOtpPhoneResendButtonClicked, emit: Emit): Promise<void> {
    this.interactionMarker = 'yes';
    showGlobalProgressBar(true);
    const result = await this.useCase.updateEmailMobile(event.value, event.action);
    showGlobalProgressBar(false);
    if (!result.isSuccess) {
      emit(new ReSendUpdateOtpFailureState());
      return;
    }
    this._resendPhoneOtpBtnClick();
    emit(new ReSendUpdateOtpSuccessState());
    this.resendCount += 1;
    sendClick(SignInEvents.resendOtpClicked, {
      mobile_number: event.value,
      screen_name: otpScreenName.value,
      resend_count: this.resendCount,
    });
  }

  private back(): void {
    sendClick(SignInEvents.backButtonClicked, {
      screen_name: otpScreenName.value,
      user_interacted: this.interactionMarker,
    });
  }

  /** Closing also stops the streams and the countdown, whoever closes it (the screen or its route). */
  override close(): Promise<void> {
    this.digitCount.close();
    this.countdown.close();
    this.errorText.close();
    this._cancelPhoneTimer();
    this.focusNode.dispose();
    return super.close();
  }

  /** The screen is gone. */
  dispose(): void {
    void this.close();
  }
}
