import { BaseBloc } from '../../../core/base/ui/bloc/base_bloc';
import { FocusNode } from '../../../core/base/ui/components/focus_node';
import { TextEditingController } from '../../../core/base/ui/components/text_editing_controller';
import { AppDI } from '../../../core/di/app_di';
import { PreferenceManager } from '../../../core/preferences/preference_manager';
import { showGlobalProgressBar } from '../../../core/shared/core_shared_data';
import { AppSupport } from '../../../core/utils/app_support';
import { NO_ERROR, otpScreenName, SignInEvents, SignInTiming } from '../../constants/onboarding_constants';
import { OtpMode, SignInAction } from '../../domain/entities/user_type';
import { type LoginRegisterUseCase } from '../../domain/use_case/login_register_use_case';
import { storeOtpSignIn } from '../../domain/use_case/sign_in_preferences';
import { onboardingTexts, SignInTexts, type OnboardingTexts } from '../../l10n/onboarding_texts';
import { ResendCountdown } from './countdown';
import {
  OtpBackButtonPressed,
  OtpEmailResendButtonClicked,
  OtpPhoneResendButtonClicked,
  OtpSubmitted,
  SupportClick,
  type OtpEvent,
} from './events/otp_event';
import { createUserForAnalytics, sendClick } from './sign_in_analytics';
import {
  EmailOtpFailureState,
  EmailOtpSuccessState,
  InitialOtpState,
  ReSendOtpFailureState,
  ReSendOtpSuccessState,
  TroubleLoginFailureState,
  VerifyOtpSuccessStateExistingUser,
  VerifyOtpSuccessStateNewUser,
  type OtpState,
} from './states/otp_state';
import { ValueStream } from './value_stream';

type Emit = (state: OtpState) => void;

export const OTP_LENGTH = 6;

export class OtpBloc extends BaseBloc<OtpEvent, OtpState> {
  readonly preferenceManager: PreferenceManager | undefined;
  readonly locale: OnboardingTexts;
  readonly focusNode = new FocusNode();
  readonly otpController = new TextEditingController();
  /** How many digits the field holds; drives the submit button. */
  readonly digitCount = new ValueStream<number>(0);
  /** The error line; the empty text means no error. */
  readonly errorText = new ValueStream<string>('');
  readonly smsCountdown = new ValueStream<number>(SignInTiming.countdownSeconds);
  /** −1 until the first e-mail OTP has been sent. */
  readonly emailCountdown = new ValueStream<number>(-1);
  private readonly smsTimer = new ResendCountdown(this.smsCountdown);
  private readonly emailTimer = new ResendCountdown(this.emailCountdown);
  private errorSequence: ReturnType<typeof setTimeout> | undefined;
  resendCount = 0;
  interactionMarker: 'no' | 'yes' = 'no';

  constructor(readonly useCase: LoginRegisterUseCase) {
    super(new InitialOtpState());
    this.preferenceManager = AppDI.isRegistered(PreferenceManager) ? AppDI.get(PreferenceManager) : undefined;
    this.locale = onboardingTexts();
    this.on(OtpSubmitted, (event, emit) => this.verify(event, emit));
    this.on(OtpPhoneResendButtonClicked, (event, emit) => this.resendSms(event, emit));
    this.on(OtpEmailResendButtonClicked, (event, emit) => this.sendEmail(event, emit));
    this.on(SupportClick, (_event, emit) => this.support(emit));
    this.on(OtpBackButtonPressed, () => this.back());
    this._startPhoneSecondsCounter();
  }

  private get deviceId(): string {
    return this.preferenceManager?.getDeviceId() ?? '';
  }

  /** The user touched the field. */
  markInteracted(): void {
    this.interactionMarker = 'yes';
  }

  /** The field's change: hides the error line and updates the button. */
  onOtpChanged(text: string): void {
    this.errorText.add('');
    this.digitCount.add(text.length);
  }

  _startPhoneSecondsCounter(): void {
    this.smsTimer.start();
  }

  _cancelPhoneTimer(): void {
    this.smsTimer.cancel();
  }

  _resendPhoneOtpBtnClick(): void {
    this.errorText.add('');
    this._cancelPhoneTimer();
    this._startPhoneSecondsCounter();
  }

  _startEmailSecondsCounter(): void {
    this.emailTimer.start();
  }

  _cancelEmailTimer(): void {
    this.emailTimer.cancel();
  }

  _resendEmailOtpBtnClick(): void {
    this.errorText.add('');
    this._cancelEmailTimer();
    this._startEmailSecondsCounter();
  }

  _validateOtp(): boolean {
    const length = this.otpController.text.length;
    if (length === 0) {
      this.errorText.add(SignInTexts.pleaseEnterOtp);
      return false;
    }
    if (length < OTP_LENGTH) {
      this.errorText.add(this.locale.invalidOtp);
      return false;
    }
    this.errorText.add('');
    return true;
  }

  /** Shows the error, empties the field 400 ms later while keeping the error, and focuses the field. */
  _onOtpCompleteError(text: string | undefined): void {
    const message = text || this.locale.invalidOtp;
    this.errorText.add(message);
    if (this.errorSequence !== undefined) clearTimeout(this.errorSequence);
    this.errorSequence = setTimeout(() => {
      this.errorSequence = undefined;
      if (this.errorText.isClosed) return;
      this.otpController.clear();
      this.onOtpChanged('');
      this.errorText.add(message);
      this.focusNode.requestFocus();
    }, SignInTiming.otpErrorClearDelayMs);
  }

  private async verify(event: OtpSubmitted, emit: Emit): Promise<void> {
    this.interactionMarker = 'yes';
    if (!this._validateOtp()) return;
    const otp = this.otpController.text;
    if (event.action === SignInAction.newUser) {
      showGlobalProgressBar(true);
      const result = await this.useCase.verifyOtpForNewUser(event.mobileNumber, otp, this.deviceId);
      showGlobalProgressBar(false);
      if (result.isSuccess) {
        this.errorText.add('');
        emit(new VerifyOtpSuccessStateNewUser());
      } else {
        this._onOtpCompleteError(result.errorMessage);
      }
      return;
    }
    showGlobalProgressBar(true);
    const result = await this.useCase.verifyOtpForExistingUser(event.mobileNumber, otp, this.deviceId);
    showGlobalProgressBar(false);
    const user = result.user;
    if (result.isSuccess && user) {
      if (this.preferenceManager) await storeOtpSignIn(this.preferenceManager, user);
      createUserForAnalytics(user.userId, user.email ?? '', user.mobileNumber ?? '', user.firstName ?? '');
      emit(new VerifyOtpSuccessStateExistingUser());
      this.sendLoginTapped(event.mobileNumber, NO_ERROR, 'success');
      return;
    }
    const text = result.errorMessage;
    if (text === SignInTexts.noInternetConnectionUseCase) this.errorText.add(text);
    else this._onOtpCompleteError(text);
    this.sendLoginTapped(event.mobileNumber, text || NO_ERROR, 'fail');
  }

  private sendLoginTapped(mobileNumber: string, errorMessage: string, status: 'success' | 'fail'): void {
    sendClick(SignInEvents.loginButtonTapped, {
      mobile_number: mobileNumber,
      error_msg: errorMessage,
      login_status: status,
      login_via: 'otp',
    });
  }

  private async resendSms(event: OtpPhoneResendButtonClicked, emit: Emit): Promise<void> {
    this.interactionMarker = 'yes';
    showGlobalProgressBar(true);
    const result = await this.useCase.resendOtp(event.mobileNumber);
    showGlobalProgressBar(false);
    if (!result.isSuccess) {
      emit(new ReSendOtpFailureState(result.errorMessage ?? ''));
      return;
    }
    this._resendPhoneOtpBtnClick();
    emit(new ReSendOtpSuccessState(result.message ?? ''));
    this.countResend(event.mobileNumber);
  }

  private async sendEmail(event: OtpEmailResendButtonClicked, emit: Emit): Promise<void> {
    this.interactionMarker = 'yes';
    showGlobalProgressBar(true);
    const result = await this.useCase.loginUser(event.mobileNumber, OtpMode.email);
    showGlobalProgressBar(false);
    if (!result.isSuccess) {
      emit(new EmailOtpFailureState(result.errorMessage ?? ''));
      return;
    }
    this._resendEmailOtpBtnClick();
    emit(new EmailOtpSuccessState(result.message ?? ''));
    this.countResend(event.mobileNumber);
  }

  private countResend(mobileNumber: string): void {
    this.resendCount += 1;
    sendClick(SignInEvents.resendOtpClicked, {
      mobile_number: mobileNumber,
      screen_name: otpScreenName.value,
      resend_count: this.resendCount,
    });
  }

  private async support(emit: Emit): Promise<void> {
    this.interactionMarker = 'yes';
    sendClick(SignInEvents.supportClicked);
    const opened = await AppSupport.openWhatsApp(this.deviceId, { openEmailOnFailure: true });
    if (!opened) emit(new TroubleLoginFailureState());
  }

  private back(): void {
    sendClick(SignInEvents.backButtonClicked, {
      screen_name: otpScreenName.value,
      user_interacted: this.interactionMarker,
    });
  }

  /** The screen is gone: streams closed, timers cancelled. */
  dispose(): void {
    this.digitCount.close();
    this.smsCountdown.close();
    this.emailCountdown.close();
    this.errorText.close();
    this._cancelPhoneTimer();
    this._cancelEmailTimer();
    if (this.errorSequence !== undefined) clearTimeout(this.errorSequence);
    this.focusNode.dispose();
    void this.close();
  }
}
