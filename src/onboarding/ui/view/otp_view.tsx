/*
 * Builds the page where the one-time code is entered, with an SMS resend, a support link and, for
 * existing users, the offer of a code by email. Submits, resends and the support link pass through
 * whenConnected before they become events on the bloc. Its states come back through listenState
 * and lead to a snack bar, the registration page or the login callback. The action in the props
 * decides the screen name, the button's wording and whether the email block appears, and it
 * travels with each submit and resend. The countdowns belong to the bloc; the page only displays
 * them.
 */
import { type ReactNode } from 'react';
import { ReadableWidth } from '@/core/base/ui/layout/readable_width';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomAppBar } from '@/core/base/ui/components/custom_app_bar';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { SingleChildScrollView, SizedBox } from '@/core/base/ui/layout';
import { type DIKey } from '@/core/di/app_di';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { adaptive } from '@/core/theme/adaptive';
import { showSnackBar } from '@/core/utils/snackbar';
import { hideSoftKeyboard } from '@/core/utils/ui_utils';
import { otpScreenName, otpScreenNameFor, SignInEvents } from '@/onboarding/constants/onboarding_constants';
import { SignInAction, UserType, type LoginCallback } from '@/onboarding/domain/entities/user_type';
import { goToRegisterPage } from '@/onboarding/intent_helper/onboarding_intent_helper';
import { SignInTexts } from '@/onboarding/l10n/onboarding_texts';
import { OtpBlocKey } from '../view_model/bloc_keys';
import {
  OtpBackButtonPressed,
  OtpEmailResendButtonClicked,
  OtpPhoneResendButtonClicked,
  OtpSubmitted,
  SupportClick,
} from '../view_model/events/otp_event';
import { type OtpBloc } from '../view_model/otp_bloc';
import { sendClick } from '../view_model/sign_in_analytics';
import {
  EmailOtpFailureState,
  EmailOtpSuccessState,
  ReSendOtpFailureState,
  ReSendOtpSuccessState,
  TroubleLoginFailureState,
  VerifyOtpSuccessStateExistingUser,
  VerifyOtpSuccessStateNewUser,
  type OtpState,
} from '../view_model/states/otp_state';
import { useValue } from '@/core/state/observable';
import {
  OtpHeading,
  OtpLink,
  otpBodyStyle,
  otpLinkStyle,
  newOtpErrorId,
  OtpPinInput,
  OtpResendLine,
  OtpResendOffer,
  OtpSentToBand,
  OtpSubmitButton,
} from '../widgets/otp_widgets';
import { SignInColors, sideMargin, whenConnected } from '../widgets/sign_in_widgets';

export interface OtpViewProps {
  /**
   * Compared with SignInAction.existingUser: any other value gets the "verify" wording and no
   * email block.
   */
  action: number;
  mobileNumber: string;
  /**
   * Called here once an existing user is verified; for a new user it is passed on to the
   * registration page.
   */
  loginCallback: LoginCallback | null;
  /**
   * Disposed together with this page, so the caller must not use it again afterwards.
   */
  bloc: OtpBloc;
  userId: string;
}

/**
 * A tap only adds the event. If a TroubleLoginFailureState follows, listenState shows the message
 * for it.
 */
function SupportLine({ bloc }: { bloc: OtpBloc }) {
  return (
    <div style={{ margin: `${adaptive(20, 32)}px ${sideMargin()}px 0`, textAlign: 'center' }}>
      <span style={otpBodyStyle()}>{SignInTexts.troubleInLogin} </span>
      <OtpLink
        text={SignInTexts.clickHere}
        label="txt_click_here"
        onTap={() => whenConnected(() => bloc.add(new SupportClick()))}
      />
    </div>
  );
}

function EmailOtp({ bloc, view, isLandscape }: { bloc: OtpBloc; view: OtpView; isLandscape: boolean }) {
  const seconds = useValue(bloc.emailCountdown);
  const texts = bloc.locale;
  const { mobileNumber, action } = view.props;
  // Serves both the first request and the resend, so the bloc gets the same event either way. The
  // button has the keyboard hidden first, while the resend link calls this directly.
  const send = () => whenConnected(() => bloc.add(new OtpEmailResendButtonClicked(mobileNumber, action)));
  let content: ReactNode;
  // The sign of the countdown picks the content: -1 shows the button that asks for an email code,
  // while 30 and 0 both show the resend line, which is given the seconds left.
  if (seconds < 0) {
    content = (
      <>
        {isLandscape && <SizedBox height={50} />}
        <div style={otpBodyStyle()}>{SignInTexts.receiveOtpOn}</div>
        <CustomInkWell
          onTap={() => hideSoftKeyboard(send)}
          semanticsLabel="btn_email"
          throttleTime={1500}
          borderRadius={8}
          style={{ display: 'inline-block', marginTop: 10 }}
        >
          <span
            style={{
              ...otpLinkStyle(),
              display: 'inline-block',
              border: `1px solid ${SignInColors.chipBorder.css}`,
              borderRadius: 8,
              padding: '6px 18px',
            }}
          >
            {SignInTexts.email}
          </span>
        </CustomInkWell>
      </>
    );
  } else {
    content = (
      <div>
        <span style={otpBodyStyle()}>{SignInTexts.didNotReceiveOtpOnEmail}</span>
        <OtpResendOffer texts={texts} seconds={seconds} label="txt_email_resend" onResend={send} />
      </div>
    );
  }
  return (
    <div
      data-testid="otp_email_block"
      style={{ textAlign: 'center', margin: `${adaptive(24, 40)}px ${sideMargin()}px 0` }}
    >
      {content}
      <SizedBox height={adaptive(15, 40)} />
    </div>
  );
}

/** "/otp": the six-digit code, resend offers, support and the way back to the number. */
export class OtpView extends BaseWidget<OtpBloc, OtpState, OtpViewProps> {
  /**
   * Created once per view and given to both the code input and the line below it, so that the two
   * keep using the same id across rebuilds.
   */
  private readonly errorId = newOtpErrorId();

  /**
   * The screen name is a shared value outside the view. Setting it in the constructor puts it in
   * place before the first build, so the click events that read it later report the right screen.
   */
  constructor(props: OtpViewProps) {
    super(props);
    otpScreenName.value = otpScreenNameFor(props.action);
  }

  override getBlocKey(): DIKey<OtpBloc> {
    return OtpBlocKey;
  }

  override getBlocInstance(): OtpBloc {
    return this.props.bloc;
  }

  override onScreenReady(): void {}

  /**
   * The order is keyboard, connection, event: each helper receives the next step as a callback, so
   * the event is added only if both of them call on.
   */
  resendSms(): void {
    hideSoftKeyboard(() =>
      whenConnected(() =>
        this.bloc.add(new OtpPhoneResendButtonClicked(this.props.mobileNumber, this.props.action)),
      ),
    );
  }

  editNumber(): void {
    // Taken at the moment of the tap, so the callback below uses this context whenever it runs.
    const context = this.buildContext();
    hideSoftKeyboard(() => {
      sendClick(SignInEvents.editPhoneNumberClicked, {
        previous_mobile_number: this.props.mobileNumber,
        screen_name: otpScreenName.value,
      });
      // Leaves without adding OtpBackButtonPressed, which belongs to the app bar's back button;
      // this way out reports the edit click instead.
      this.performBack(context, this.bloc);
    });
  }

  override getAppBar(context: BuildContext, bloc: OtpBloc): ReactNode {
    return (
      <CustomAppBar
        title={SignInTexts.otpVerification}
        elevation={0}
        onBack={() =>
          hideSoftKeyboard(() => {
            // Added before going back, because leaving the page disposes the bloc.
            bloc.add(new OtpBackButtonPressed());
            this.performBack(context, bloc);
          })
        }
      />
    );
  }

  override getBuildWidget(
    _context: BuildContext,
    bloc: OtpBloc,
    _state: OtpState,
    isLandscape: boolean,
  ): ReactNode {
    const { action, mobileNumber } = this.props;
    // The empty flexible element near the end takes up the free height and so pushes the email
    // block to the bottom. Content taller than the screen leaves it no height, and the page
    // scrolls. A completed code is submitted from the input itself, without a press on the button.
    const content = (
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <OtpHeading text={SignInTexts.enterTheOtp} />
        <OtpPinInput
          bloc={bloc}
          errorId={this.errorId}
          onCompleted={() => whenConnected(() => bloc.add(new OtpSubmitted(action, mobileNumber)))}
        />
        {this._otpValidationText(bloc)}
        <OtpSentToBand lead={bloc.locale.otpSentTo} value={mobileNumber} onEdit={() => this.editNumber()} />
        {this._otpSubmitButton(bloc)}
        <SupportLine bloc={bloc} />
        <div style={{ flex: '1 1 auto' }} />
        {action === SignInAction.existingUser && this._emailOtp(bloc, { isLandscape })}
      </div>
    );
    return (
      <SingleChildScrollView>
        <ReadableWidth style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          {content}
        </ReadableWidth>
      </SingleChildScrollView>
    );
  }

  /** The error line, or the SMS resend offer with its countdown. */
  _otpValidationText(bloc: OtpBloc): ReactNode {
    return (
      <OtpResendLine
        bloc={bloc}
        countdown={bloc.smsCountdown}
        testId="otp_sms_line"
        errorId={this.errorId}
        onResend={() => this.resendSms()}
      />
    );
  }

  /**
   * Adds the same OtpSubmitted event, with the same action and number, that the code input adds on
   * completion. Only the text and the label depend on the kind of user.
   */
  _otpSubmitButton(bloc: OtpBloc): ReactNode {
    const { action, mobileNumber } = this.props;
    const existing = action === SignInAction.existingUser;
    return (
      <OtpSubmitButton
        bloc={bloc}
        text={existing ? SignInTexts.login : SignInTexts.verifyOtp}
        label={existing ? 'btn_login' : 'btn_verify_otp'}
        onTap={() => whenConnected(() => bloc.add(new OtpSubmitted(action, mobileNumber)))}
      />
    );
  }

  /**
   * The view goes along because EmailOtp reads the number and the action from its props.
   */
  _emailOtp(bloc: OtpBloc, { isLandscape }: { readonly isLandscape: boolean }): ReactNode {
    return <EmailOtp bloc={bloc} view={this} isLandscape={isLandscape} />;
  }

  /**
   * No state is filtered out by comparison with the previous one; the class checks in listenState
   * decide what has an effect.
   */
  override listenWhen(): boolean {
    return true;
  }

  /**
   * The two kinds of verified user part here: a new one goes on to the registration page, while
   * for an existing one this method opens no page and leaves the next step to the callback.
   */
  override listenState(_context: BuildContext, bloc: OtpBloc, state: OtpState): void {
    if (state instanceof TroubleLoginFailureState) {
      showSnackBar(SignInTexts.couldNotLaunchWhatsApp);
    } else if (
      state instanceof EmailOtpSuccessState ||
      state instanceof EmailOtpFailureState ||
      state instanceof ReSendOtpSuccessState ||
      state instanceof ReSendOtpFailureState
    ) {
      // These four outcomes, good or bad, carry their own text, so one branch can show them all.
      showSnackBar(state.message);
    } else if (state instanceof VerifyOtpSuccessStateNewUser) {
      const { mobileNumber, loginCallback, userId } = this.props;
      // The code is read from the controller only now, trimmed, so the field must still hold it
      // when the state arrives.
      goToRegisterPage({
        oneTap: false,
        mobileNumber,
        loginCallback,
        otp: bloc.otpController.text.trim(),
        userId,
      });
    } else if (state instanceof VerifyOtpSuccessStateExistingUser) {
      // With a null callback nothing happens at this point.
      this.props.loginCallback?.(UserType.login);
    }
  }

  override onScreenDispose(bloc: OtpBloc): void {
    bloc.dispose();
  }
}
