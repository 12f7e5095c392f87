/*
 * Validates the typed phone number, requests an SMS OTP for it and reports the outcome as
 * LoginState. A submit passes the form check, then shows the loading state and the global progress
 * bar while the use case runs; the error text, the next state and a click event follow from the
 * result. The phone controller and the number stream are handed in, so whoever creates this bloc
 * shares them with it.
 */
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { FocusNode } from '@/core/base/ui/components/focus_node';
import { FormController } from '@/core/base/ui/components/form';
import { type TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { NO_ERROR, SignInEvents } from '@/onboarding/constants/onboarding_constants';
import { LoginStatus, OtpMode } from '@/onboarding/domain/entities/user_type';
import { type LoginRegisterUseCase } from '@/onboarding/domain/use_case/login_register_use_case';
import { type OnboardingTexts } from '@/onboarding/l10n/onboarding_texts';
import { LoginSubmitted, type LoginEvent } from './events/login_event';
import { sendClick } from './sign_in_analytics';
import { LoginState } from './states/login_state';
import { Observable } from '@/core/state/observable';
import { RequestGuard } from '@/core/state/request_guard';

/** The OTP request of the full-screen number entry. */
export class LoginBloc extends BaseBloc<LoginEvent, LoginState> {
  private readonly requests = new RequestGuard();
  readonly formKey = new FormController();
  readonly focusNode = new FocusNode();
  /** Under the number field; set by a failed request, cleared by a successful one. */
  readonly serverErrorText = new Observable<string | undefined>(undefined);

  constructor(
    readonly useCase: LoginRegisterUseCase,
    readonly phoneController: TextEditingController,
    readonly numberStream: Observable<string>,
    readonly locale: OnboardingTexts,
  ) {
    super(new LoginState());
    // A second submit while one is running is ignored, so a double tap requests one OTP.
    this.on(LoginSubmitted, (_event, emit) => this.requests.run('submit', () => this.submit(emit)));
  }

  validatePhoneNo(text: string | null | undefined): string | undefined {
    return this.useCase.validatePhoneNo(text, this.locale);
  }

  /**
   * Emits nothing when the form is invalid; otherwise loading first, then success or failure.
   */
  private async submit(emit: (state: LoginState) => void): Promise<void> {
    if (!this.formKey.validate()) return;
    const number = this.phoneController.text;
    emit(new LoginState(LoginStatus.loading));
    showGlobalProgressBar(true);
    // Only the request gets the trimmed number; the click events below report the text as typed.
    const result = await this.useCase.loginUser(number.trim(), OtpMode.sms);
    showGlobalProgressBar(false);
    if (result.isSuccess) {
      this.serverErrorText.set(undefined);
      // A success without user data still goes out, with an empty id and action 0.
      emit(
        new LoginState(LoginStatus.success, result.data?.user.userId ?? '', result.data?.user.action ?? 0),
      );
      sendClick(SignInEvents.getOtp, { mobile_number: number, error_msg: NO_ERROR, processed_via: 'manual' });
      return;
    }
    // An empty message becomes undefined, so a blank text is never set as an error.
    this.serverErrorText.set(result.errorMessage || undefined);
    emit(new LoginState(LoginStatus.failure));
    sendClick(SignInEvents.getOtp, {
      mobile_number: number,
      error_msg: result.errorMessage || NO_ERROR,
      processed_via: 'manual',
    });
  }
}
