/*
 * Runs the first step of a contact change for both entry screens. A submit event picks the form
 * and text by action, validates, sends the value and, on success, opens the OTP page with that
 * same value. A failure is stored as the server's message and shown by validating the form again.
 * The text controllers live here, so the typed value outlasts redraws. The validators, the submit
 * and the failure path share the stored message, which makes the order of their steps matter.
 */
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { FocusNode } from '@/core/base/ui/components/focus_node';
import { FormController } from '@/core/base/ui/components/form';
import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { AppValidators } from '@/core/utils/validators';
import { Observable } from '@/core/state/observable';
import { ContactAction } from '@/onboarding/modules/update_profile/domain/repository/update_profile_mobile_email_repository';
import { type UpdateProfileMobileEmailUseCase } from '@/onboarding/modules/update_profile/domain/use_case/update_profile_mobile_email_use_case';
import { goToUpdatePhoneEmailOtpPage } from '@/onboarding/modules/update_profile/intent_helper/update_profile_intent_helper';
import {
  UpdateProfileEmailSubmitted,
  UpdateProfileMobileSubmitted,
  type UpdateProfileMobileAndEmailEvent,
} from './events/update_profile_event';
import { UpdateProfileMobileAndEmailState } from './states/update_profile_state';
import { RequestGuard } from '@/core/state/request_guard';

/**
 * Taken as a parameter by the bloc, so navigation can be replaced without touching the request
 * flow.
 */
export type OpenOtpPage = (userId: string, value: string, action: number) => void;

/** Behind both entry screens: the new value is sent, and on success the OTP screen opens. */
export class UpdateProfileMobileAndEmailBloc extends BaseBloc<
  UpdateProfileMobileAndEmailEvent,
  UpdateProfileMobileAndEmailState
> {
  /**
   * Mobile and e-mail submits run under the same key, 'submit'.
   */
  private readonly requests = new RequestGuard();
  readonly mobileFormKey = new FormController();
  readonly emailFormKey = new FormController();
  readonly mobileController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly mobileFocusNode = new FocusNode();
  /** The message of the last failed request; the fields' validators show it while it is set. */
  serverErrorText: string | undefined;
  /**
   * Both streams are made on first read, since a screen needs just one of them. The mobile one
   * starts with the text already in its controller.
   */
  private mobileStream: Observable<string> | undefined;
  private emailStream: Observable<boolean> | undefined;

  constructor(
    readonly useCase: UpdateProfileMobileEmailUseCase,
    /** The signed-in learner's, whose user id the OTP page opens with. */
    private readonly preferences: Pick<PreferenceManager, 'getUserId'>,
    private readonly openOtpPage: OpenOtpPage = goToUpdatePhoneEmailOtpPage,
  ) {
    super(new UpdateProfileMobileAndEmailState());
    this.on(UpdateProfileMobileSubmitted, () =>
      this.requests.run('submit', () => this.submit(ContactAction.mobile)),
    );
    this.on(UpdateProfileEmailSubmitted, () =>
      this.requests.run('submit', () => this.submit(ContactAction.email)),
    );
  }

  /** Every change of the mobile field; drives the "Continue" progress. */
  get mobileSubmitButtonController(): Observable<string> {
    this.mobileStream ??= new Observable<string>(this.mobileController.text);
    return this.mobileStream;
  }

  /** Whether the e-mail field holds more than blanks; enables "Continue". */
  get emailSubmitButtonController(): Observable<boolean> {
    this.emailStream ??= new Observable<boolean>(false);
    return this.emailStream;
  }

  validateMobile(text: string): string | undefined {
    // A stored server message hides the local check completely, whatever the text is. It therefore
    // has to be cleared before a new attempt.
    return this.serverErrorText ?? AppValidators.validatePhoneNo(text);
  }

  validateEmail(text: string): string | undefined {
    return this.serverErrorText ?? AppValidators.validateEmail(text);
  }

  private formOf(action: number): FormController {
    return action === ContactAction.mobile ? this.mobileFormKey : this.emailFormKey;
  }

  private async submit(action: number): Promise<void> {
    // Must come before validating: a message left from the last failure would make the validator
    // fail again, and no later attempt could get through to the server.
    this.serverErrorText = undefined;
    // An invalid form stops here, with the field showing why, and no request is made.
    if (!this.formOf(action).validate()) return;
    const controller = action === ContactAction.mobile ? this.mobileController : this.emailController;
    await this.updateEmailPhone(controller.text, action);
  }

  /** Sends the value as typed (not trimmed). */
  async updateEmailPhone(value: string, action: number): Promise<void> {
    showGlobalProgressBar(true);
    const result = await this.useCase.updateEmailMobile(value, action);
    showGlobalProgressBar(false);
    // A missing code means success; the message is not used to decide.
    if (result.code === undefined) {
      // Passes on the value that was sent rather than reading the field again, because the user
      // may have edited it while the request ran.
      this.openOtpPage(this.preferences.getUserId(), value, action);
      return;
    }
    // Set first, then validated, since validating is what makes the field read and show the
    // message. The result of this second validation is of no interest. The message stays until the
    // next submit clears it.
    this.serverErrorText = result.errorMessage;
    this.formOf(action).validate();
  }

  override close(): Promise<void> {
    // A stream that was never read does not exist and is not created just to be closed.
    this.mobileStream?.close();
    this.emailStream?.close();
    this.mobileFocusNode.dispose();
    return super.close();
  }

  dispose(): void {
    void this.close();
  }
}
