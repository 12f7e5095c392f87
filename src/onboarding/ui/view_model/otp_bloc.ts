/*
 * Verifies a typed OTP and resends it by SMS or e-mail, with a countdown for each channel. Events
 * run under keyed guards where they send requests; verification takes one path for a new user, who
 * only moves on, and another for an existing one, who is stored and reported. Refusals go to
 * errorText, and most of them also empty the field after a short delay. The digits, the error
 * text, the focus node and the interaction marker are shared with the OtpEntryBloc base, whose
 * part is released first on dispose.
 */
import { failureText, isNoInternet } from '@/core/base/domain/failure_text';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { AppSupport } from '@/core/utils/app_support';
import { NO_ERROR, SignInEvents, SignInTiming } from '@/onboarding/constants/onboarding_constants';
import { OtpMode, SignInAction } from '@/onboarding/domain/entities/user_type';
import { type LoginRegisterUseCase } from '@/onboarding/domain/use_case/login_register_use_case';
import { storeOtpSignIn } from '@/onboarding/domain/use_case/sign_in_preferences';
import { SignInTexts } from '@/onboarding/l10n/onboarding_texts';
import { ResendCountdown } from './countdown';
import {
  OtpBackButtonPressed,
  OtpEmailResendButtonClicked,
  OtpPhoneResendButtonClicked,
  OtpSubmitted,
  SupportClick,
  type OtpEvent,
} from './events/otp_event';
import { OtpEntryBloc } from './otp_entry_bloc';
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
import { Observable } from '@/core/state/observable';
import { RequestGuard } from '@/core/state/request_guard';

type Emit = (state: OtpState) => void;

export const OTP_LENGTH = 6;

export class OtpBloc extends OtpEntryBloc<OtpEvent, OtpState> {
  readonly smsCountdown = new Observable<number>(SignInTiming.countdownSeconds);
  /** −1 until the first e-mail OTP has been sent. */
  readonly emailCountdown = new Observable<number>(-1);
  /**
   * Writes into smsCountdown, so the observable has to be declared before it.
   */
  protected readonly phoneTimer = new ResendCountdown(this.smsCountdown);
  private readonly emailTimer = new ResendCountdown(this.emailCountdown);
  /**
   * The pending delayed clearing, if any; undefined once it has run.
   */
  private errorSequence: ReturnType<typeof setTimeout> | undefined;
  /** Each verify spends one of the server's few attempts: a second submit while one runs is ignored. */
  private readonly requests = new RequestGuard();

  constructor(
    readonly useCase: LoginRegisterUseCase,
    preferenceManager: PreferenceManager,
  ) {
    super(new InitialOtpState(), preferenceManager);
    this.on(OtpSubmitted, (event, emit) => this.requests.run('verify', () => this.verify(event, emit)));
    // Each request kind has its own key, so a running verify does not block a resend.
    this.on(OtpPhoneResendButtonClicked, (event, emit) =>
      this.requests.run('resend', () => this.resendSms(event, emit)),
    );
    this.on(OtpEmailResendButtonClicked, (event, emit) =>
      this.requests.run('email', () => this.sendEmail(event, emit)),
    );
    this.on(SupportClick, (_event, emit) => this.support(emit));
    this.on(OtpBackButtonPressed, () => this.back());
    // Fields are initialised only after super returns, so the countdown cannot start any earlier
    // than in this constructor body.
    this._startPhoneSecondsCounter();
  }

  private get deviceId(): string {
    return this.preferenceManager.getDeviceId();
  }

  _startEmailSecondsCounter(): void {
    this.emailTimer.start();
  }

  _cancelEmailTimer(): void {
    this.emailTimer.cancel();
  }

  /**
   * Runs after an e-mail OTP was sent: drops the old error, then cancels before starting so that
   * the countdown begins anew at 30.
   */
  _resendEmailOtpBtnClick(): void {
    this.errorText.set('');
    this._cancelEmailTimer();
    this._startEmailSecondsCounter();
  }

  /**
   * Sets errorText either way. For example, 3 digits are fewer than 6 and give the invalid-code
   * text; 6 digits clear the error and let the request go out.
   */
  _validateOtp(): boolean {
    const length = this.otpController.text.length;
    if (length === 0) {
      this.errorText.set(SignInTexts.pleaseEnterOtp);
      return false;
    }
    if (length < OTP_LENGTH) {
      this.errorText.set(this.locale.invalidOtp);
      return false;
    }
    this.errorText.set('');
    return true;
  }

  /** Shows the error, empties the field 400 ms later while keeping the error, and focuses the field. */
  _onOtpCompleteError(text: string | undefined): void {
    const message = text || this.locale.invalidOtp;
    this.errorText.set(message);
    // A newer error replaces a pending one; otherwise the older timer would bring its own message
    // back.
    if (this.errorSequence !== undefined) clearTimeout(this.errorSequence);
    this.errorSequence = setTimeout(() => {
      this.errorSequence = undefined;
      // The page may have closed its streams while the delay ran.
      if (this.errorText.isClosed) return;
      this.otpController.clear();
      this.onOtpChanged('');
      // Set again because onOtpChanged has just handled the emptied field and the message must
      // remain after it.
      this.errorText.set(message);
      this.focusNode.requestFocus();
    }, SignInTiming.otpErrorClearDelayMs);
  }

  /**
   * The code is read once before the request, so typing during the wait does not change what is
   * verified. Neither path continues after the bloc has closed.
   */
  private async verify(event: OtpSubmitted, emit: Emit): Promise<void> {
    this.interactionMarker = 'yes';
    if (!this._validateOtp()) return;
    const otp = this.otpController.text;
    if (event.action === SignInAction.newUser) {
      showGlobalProgressBar(true);
      const result = await this.useCase.verifyOtpForNewUser(event.mobileNumber, otp, this.deviceId);
      showGlobalProgressBar(false);
      if (this.isClosed) return;
      if (result.isSuccess) {
        this.errorText.set('');
        // Nothing is stored for a new user; the state only leads on to registration.
        emit(new VerifyOtpSuccessStateNewUser());
      } else {
        this._onOtpCompleteError(result.errorMessage);
      }
      return;
    }
    showGlobalProgressBar(true);
    const result = await this.useCase.verifyOtpForExistingUser(event.mobileNumber, otp, this.deviceId);
    showGlobalProgressBar(false);
    // The learner left the page meanwhile: an answer for a closed page signs no one in.
    if (this.isClosed) return;
    const user = result.data?.user;
    // A success without a user is handled as a refusal below.
    if (result.isSuccess && user) {
      // Awaited before the state goes out, so listeners to it find the learner already stored.
      await storeOtpSignIn(this.preferenceManager, user);
      createUserForAnalytics(user.userId, user.email ?? '', user.mobileNumber ?? '', user.firstName ?? '');
      emit(new VerifyOtpSuccessStateExistingUser());
      this.sendLoginTapped(event.mobileNumber, NO_ERROR, 'success');
      return;
    }
    const text = result.errorMessage;
    // Being offline says nothing about the digits, so they stay for another try; any other failure
    // starts the clearing sequence.
    if (isNoInternet(result)) this.errorText.set(failureText(result));
    else this._onOtpCompleteError(text);
    this.sendLoginTapped(event.mobileNumber, text || NO_ERROR, 'fail');
  }

  /**
   * A refusal leaves the countdown as it is, so at 0 the learner can try again at once. Only a
   * success restarts it and counts as a resend.
   */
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

  /**
   * Goes through loginUser with the e-mail mode; the SMS countdown is not touched.
   */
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
    emit(new EmailOtpSuccessState(result.data?.message ?? ''));
    this.countResend(event.mobileNumber);
  }

  /**
   * The click is reported before the chat is tried; a state follows only if opening fails.
   */
  private async support(emit: Emit): Promise<void> {
    this.interactionMarker = 'yes';
    sendClick(SignInEvents.supportClicked);
    const opened = await AppSupport.openWhatsApp(this.deviceId, { openEmailOnFailure: true });
    if (!opened) emit(new TroubleLoginFailureState());
  }

  /** The screen is gone: streams closed, timers cancelled. */
  dispose(): void {
    this.releaseEntry();
    this.smsCountdown.close();
    this.emailCountdown.close();
    this._cancelEmailTimer();
    // Without this the delayed clearing would still fire after the page is gone.
    if (this.errorSequence !== undefined) clearTimeout(this.errorSequence);
    void this.close();
  }
}
