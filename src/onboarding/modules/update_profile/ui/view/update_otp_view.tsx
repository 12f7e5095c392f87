/*
 * Shows the OTP step of a contact change and leads out of it. A completed pin and the button run
 * the same submit function, which checks the connection and then sends an event to the bloc.
 * Resending takes a similar path after the keyboard is hidden. The bloc answers with states; a
 * verified OTP closes both this screen and the entry screen below it. Wrong codes stay on this
 * screen, with their text held by the bloc.
 */
import { type ReactNode } from 'react';
import { ReadableWidth } from '@/core/base/ui/layout/readable_width';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { SingleChildScrollView } from '@/core/base/ui/layout';
import { type DIKey } from '@/core/di/app_di';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { App } from '@/core/utils/app_dialogs';
import { hideSoftKeyboard } from '@/core/utils/ui_utils';
import { registerOnboardingAssets } from '@/onboarding/constants/onboarding_asset_constant';
import { SignInEvents } from '@/onboarding/constants/onboarding_constants';
import { sendClick } from '@/onboarding/ui/view_model/sign_in_analytics';
import {
  OtpHeading,
  newOtpErrorId,
  OtpPinInput,
  OtpResendLine,
  OtpSentToBand,
  OtpSubmitButton,
} from '@/onboarding/ui/widgets/otp_widgets';
import { whenConnected } from '@/onboarding/ui/widgets/sign_in_widgets';
import { ContactAction } from '@/onboarding/modules/update_profile/domain/repository/update_profile_mobile_email_repository';
import {
  UpdateOtpBackButtonPressed,
  UpdateOtpPhoneResendButtonClicked,
  UpdateOtpSubmitted,
} from '../view_model/events/update_profile_event';
import { VerifyUpdateOtpSuccessState, type UpdateOtpState } from '../view_model/states/update_profile_state';
import { UpdateProfileOtpBlocKey } from '../view_model/update_profile_bloc_keys';
import { type UpdateProfileOtpBloc } from '../view_model/update_profile_otp_bloc';
import { UpdateProfileTexts } from './update_profile_texts';
import { ProfileUpdateMessageDialogWidget } from '@/core/base/ui/components/profile_update_message_dialog';

export interface UpdateOtpViewProps {
  bloc: UpdateProfileOtpBloc;
}

/** "/update_phone_email_otp": the code sent to the new mobile number or e-mail address. */
export class UpdateOtpView extends BaseWidget<UpdateProfileOtpBloc, UpdateOtpState, UpdateOtpViewProps> {
  /**
   * One id for the life of the screen, given to both the pin input and the resend line so that
   * they refer to the same error text.
   */
  private readonly errorId = newOtpErrorId();

  constructor(props: UpdateOtpViewProps) {
    super(props);
    // Done in the constructor, so the assets are registered before the first build asks for them.
    registerOnboardingAssets();
  }

  override getBlocKey(): DIKey<UpdateProfileOtpBloc> {
    return UpdateProfileOtpBlocKey;
  }

  override getBlocInstance(): UpdateProfileOtpBloc {
    return this.props.bloc;
  }

  override onScreenReady(): void {}

  resend(): void {
    const bloc = this.bloc;
    // The connection check comes before the event, so a resend that cannot go out does not reach
    // the bloc. Value and action are read when the event is made, from the same bloc that
    // verifies.
    hideSoftKeyboard(() =>
      whenConnected(() => bloc.add(new UpdateOtpPhoneResendButtonClicked(bloc.newValue, bloc.action))),
    );
  }

  /** Back to the entry screen, whose field still holds the typed value. */
  editValue(): void {
    // Context and bloc are taken now, because the rest runs in a callback once the keyboard has
    // been dealt with.
    const context = this.buildContext();
    const bloc = this.bloc;
    hideSoftKeyboard(() => {
      // The click is reported before leaving, while the screen and its bloc are still in use.
      sendClick(SignInEvents.editPhoneNumberClicked, { previous_mobile_number: bloc.newValue });
      this.performBack(context, bloc);
    });
  }

  override getAppBar(context: BuildContext, bloc: UpdateProfileOtpBloc): ReactNode {
    return (
      <CustomAppBar
        title={UpdateProfileTexts.otpVerification}
        elevation={0}
        onBack={() =>
          hideSoftKeyboard(() => {
            // The event goes in before the screen leaves: leaving disposes the screen, and that
            // closes the bloc.
            bloc.add(new UpdateOtpBackButtonPressed());
            this.performBack(context, bloc);
          })
        }
      />
    );
  }

  override getBuildWidget(_context: BuildContext, bloc: UpdateProfileOtpBloc): ReactNode {
    // The event carries the contact, not the code; the bloc reads the code from its own controller
    // when it verifies. The length is checked there too, so a tap on the button with a short code
    // ends in an error text and no request.
    const submit = () => whenConnected(() => bloc.add(new UpdateOtpSubmitted(bloc.newValue)));
    return (
      <SingleChildScrollView>
        <ReadableWidth>
          <OtpHeading text={UpdateProfileTexts.enterTheOtp} />
          <OtpPinInput bloc={bloc} onCompleted={submit} errorId={this.errorId} />
          <OtpResendLine
            bloc={bloc}
            countdown={bloc.countdown}
            testId="update_otp_message_line"
            errorId={this.errorId}
            onResend={() => this.resend()}
          />
          <OtpSentToBand
            lead={bloc.action === ContactAction.mobile ? bloc.locale.otpSentTo : UpdateProfileTexts.otpSentTo}
            value={bloc.newValue}
            wrapping
            onEdit={() => this.editValue()}
          />
          <OtpSubmitButton
            bloc={bloc}
            text={UpdateProfileTexts.verifyOtp}
            label="btn_verify_otp"
            onTap={submit}
          />
        </ReadableWidth>
      </SingleChildScrollView>
    );
  }

  override listenWhen(): boolean {
    return true;
  }

  override listenState(context: BuildContext, _bloc: UpdateProfileOtpBloc, state: UpdateOtpState): void {
    // Other states cause no navigation. After a failed check or resend the user stays here and can
    // try again.
    if (!(state instanceof VerifyUpdateOtpSuccessState)) return;
    // Back past the entry screen to whoever opened the change, then the notice that closes itself.
    context.navigator.pop();
    context.navigator.pop();
    // Opened last, so the notice lies over the screen that started the change. A tap beside it
    // does not close it.
    void App.showOnScreenDialog(
      <ProfileUpdateMessageDialogWidget message={UpdateProfileTexts.profileUpdated} />,
      {
        barrierDismissible: false,
      },
    );
  }

  override onScreenDispose(bloc: UpdateProfileOtpBloc): void {
    // Closing the bloc also closes the countdown's observable, so the bloc cannot serve a second
    // visit to this screen.
    bloc.dispose();
  }
}
