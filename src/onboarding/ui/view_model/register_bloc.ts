/*
 * Runs the last step of sign-up: a submitted event passes form validation, becomes one
 * registration request, and ends in either a stored learner or a refusal under the e-mail field.
 * Both outcomes emit a state, fill the attribution service and send a conversion and a click. The
 * conversion carries the server's user on success and the typed values on failure. The progress
 * bar covers only the request itself.
 */
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { Observable } from '@/core/state/observable';
import { FocusNode } from '@/core/base/ui/components/focus_node';
import { FormController } from '@/core/base/ui/components/form';
import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { FirebaseAnalyticsManager } from '@/core/events/firebase_analytics_manager';
import { sendTrackierGlobalEvents, TrackierEvent } from '@/core/events/event_util';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { DefaultRetentionTracker } from '@/core/retention/retention_tracker';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { attribution } from '@/platform/attribution';
import {
  NO_ERROR,
  SIGN_UP_ATTRIBUTION_EVENT_ID,
  SignInEvents,
} from '@/onboarding/constants/onboarding_constants';
import { type LoginRegisterUseCase } from '@/onboarding/domain/use_case/login_register_use_case';
import { storeRegisteredUser } from '@/onboarding/domain/use_case/sign_in_preferences';
import { onboardingTextsFor, type OnboardingTexts } from '@/onboarding/l10n/onboarding_texts';
import { RegisterSubmitted, type RegisterEvent } from './events/register_event';
import { createUserForAnalytics, sendClick } from './sign_in_analytics';
import { RegisterState, RegisterStatus } from './states/register_state';
import { RequestGuard } from '@/core/state/request_guard';

/**
 * The parameters are told apart only by their slot, from number, e-mail and name to error, channel
 * and status. All six values are strings, so callers pass them by name to keep them from being
 * mixed up.
 */
function conversion(values: {
  mobile: string;
  email: string;
  name: string;
  error: string;
  via: string;
  status: string;
}): TrackierEvent {
  const event = new TrackierEvent(SIGN_UP_ATTRIBUTION_EVENT_ID);
  event.param1 = values.mobile;
  event.param2 = values.email;
  event.param3 = values.name;
  event.param4 = values.error;
  event.param5 = values.via;
  event.param6 = values.status;
  return event;
}

export interface RegisterBlocFields {
  readonly trueCallerLogin: boolean;
  readonly useCase: LoginRegisterUseCase;
  /** Where the registered learner is stored and the language is read from. */
  readonly preferenceManager: PreferenceManager;
}

export class RegisterBloc extends BaseBloc<RegisterEvent, RegisterState> {
  private readonly requests = new RequestGuard();
  readonly preferenceManager: PreferenceManager;
  readonly locale: OnboardingTexts;
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly nameFocusNode = new FocusNode();
  readonly emailFocusNode = new FocusNode();
  /**
   * Its `validate()` gates each submission, so the validators below take effect only through a
   * form registered here.
   */
  readonly formKey = new FormController();
  /** The last refusal's message, under the e-mail field until the next result. */
  readonly serverErrorText = new Observable<string | undefined>(undefined);

  readonly trueCallerLogin: boolean;
  readonly useCase: LoginRegisterUseCase;

  constructor(fields: RegisterBlocFields) {
    super(new RegisterState());
    this.trueCallerLogin = fields.trueCallerLogin;
    this.useCase = fields.useCase;
    this.preferenceManager = fields.preferenceManager;
    // The language stored in the preferences the bloc reads everything else from.
    this.locale = onboardingTextsFor(this.preferenceManager.getLanguage());
    this.on(RegisterSubmitted, (event, emit) =>
      this.requests.run('register', () => this.register(event, emit)),
    );
  }

  validateName(text: string | null | undefined): string | undefined {
    return this.useCase.validateName(text);
  }

  validateEmail(text: string | null | undefined): string | undefined {
    return this.useCase.validateEmail(text);
  }

  private async register(event: RegisterSubmitted, emit: (state: RegisterState) => void): Promise<void> {
    // An invalid form ends here without a progress bar, a request, a state or an event.
    if (!this.formKey.validate()) return;
    const name = this.nameController.text.trim();
    const email = this.emailController.text.trim();
    // The channel is taken from the event, not from the bloc's own `trueCallerLogin` field, so
    // whoever adds the event must set its flag.
    const via = event.trueCallerLogin ? 'truecaller' : 'otp';
    showGlobalProgressBar(true);
    const result = await this.useCase.registerUser({
      mobileNumber: event.mobileNumber,
      name,
      email,
      otp: event.otp,
      trueCallerLogin: event.trueCallerLogin,
    });
    showGlobalProgressBar(false);
    const user = result.data?.user;
    const service = attribution();
    // Both the flag and a user are required. An answer marked successful but without a user takes
    // the failure path below.
    if (result.isSuccess && user) {
      this.serverErrorText.set(undefined);
      // Storing is awaited before the success state goes out, so a listener that reacts to the
      // state runs after the learner has been stored.
      await storeRegisteredUser(this.preferenceManager, user);
      createUserForAnalytics(user.userId, user.email ?? '', user.mobileNumber ?? '', user.firstName ?? '');
      emit(new RegisterState(RegisterStatus.success, ''));
      // From here to the conversion the values come from the server's user, with missing ones sent
      // as empty text.
      service.setUserEmail(user.email ?? '');
      service.setUserPhone(user.mobileNumber ?? '');
      service.setUserName(user.name ?? '');
      service.setUserId(user.userId);
      sendTrackierGlobalEvents(
        conversion({
          mobile: user.mobileNumber ?? '',
          email: user.email ?? '',
          name: user.name ?? '',
          error: '',
          via,
          status: 'success',
        }),
      );
      // Unlike the conversion, the click reports what was submitted: the event's number and the
      // trimmed field values.
      sendClick(SignInEvents.signup, {
        mobile_number: event.mobileNumber,
        email,
        name,
        error_msg: NO_ERROR,
        status: 'success',
        signup_via: via,
      });
      FirebaseAnalyticsManager.logEvent(SignInEvents.signUpProduct, {
        mobile_number: event.mobileNumber,
        email,
        name,
        signup_via: via,
      });
      DefaultRetentionTracker.instance.shouldTrack();
      return;
    }
    const message = result.errorMessage ?? '';
    // `||` also turns an empty message into undefined, so no blank error line is shown, while the
    // state carries the empty text.
    this.serverErrorText.set(result.errorMessage || undefined);
    emit(new RegisterState(RegisterStatus.failure, message));
    // A refusal brings no stored user, so the typed values are used and the id is left empty.
    service.setUserEmail(email);
    service.setUserName(name);
    service.setUserPhone(event.mobileNumber);
    service.setUserId('');
    sendTrackierGlobalEvents(
      conversion({ mobile: event.mobileNumber, email, name, error: message, via, status: 'fail' }),
    );
    // A refusal without a message is sent as `NO_ERROR` with status 'fail', so the status is what
    // separates the outcomes, not the error text.
    sendClick(SignInEvents.signup, {
      mobile_number: event.mobileNumber,
      email,
      name,
      error_msg: result.errorMessage || NO_ERROR,
      status: 'fail',
      signup_via: via,
    });
  }

  dispose(): void {
    this.nameFocusNode.dispose();
    this.emailFocusNode.dispose();
    // `void` drops the result of closing, which keeps `dispose` synchronous.
    void this.close();
  }
}
