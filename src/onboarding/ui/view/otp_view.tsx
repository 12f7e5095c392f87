import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { BaseWidget } from '../../../core/base/ui/base_widget';
import { ButtonProgress } from '../../../core/base/ui/components/button_progress';
import { CustomAppBar } from '../../../core/base/ui/components/custom_app_bar';
import { CustomImageSvg } from '../../../core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '../../../core/base/ui/components/custom_ink_well';
import { SingleChildScrollView, SizedBox } from '../../../core/base/ui/layout';
import { AppDI, type DIKey } from '../../../core/di/app_di';
import { CustomPinField } from '../../../core/library/pin_field';
import { type BuildContext } from '../../../core/navigation/navigator_context';
import { customTextStyle } from '../../../core/text_styles/text_styles';
import { adaptive } from '../../../core/theme/adaptive';
import { showSnackBar } from '../../../core/utils/snackbar';
import { hideSoftKeyboard } from '../../../core/utils/ui_utils';
import { OnboardingAssetConstant } from '../../constants/onboarding_asset_constant';
import { otpScreenName, otpScreenNameFor, SignInEvents } from '../../constants/onboarding_constants';
import { SignInAction, UserType, type LoginCallback } from '../../domain/entities/user_type';
import { goToRegisterPage } from '../../intent_helper/onboarding_intent_helper';
import { SignInTexts } from '../../l10n/onboarding_texts';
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
import { useStreamValue } from '../view_model/value_stream';
import { SignInColors, sideMargin, whenConnected } from '../widgets/sign_in_widgets';

export interface OtpViewProps {
  action: number;
  mobileNumber: string;
  loginCallback: LoginCallback | null;
  bloc: OtpBloc;
  userId: string;
}

const bodyStyle = () => customTextStyle(null, null, 500, 500, SignInColors.heading, 14, 20);
const linkStyle = () => customTextStyle(null, null, 800, 800, SignInColors.primary, 14, 20);

function Link({ text, label, onTap }: { text: string; label: string; onTap: () => void }) {
  return (
    <CustomInkWell
      onTap={onTap}
      semanticsLabel={label}
      throttleTime={1500}
      style={{ display: 'inline-block' }}
    >
      <span style={linkStyle()}>{text}</span>
    </CustomInkWell>
  );
}

function PinInput({ bloc, action, mobileNumber }: { bloc: OtpBloc; action: number; mobileNumber: string }) {
  const error = useStreamValue(bloc.errorText);
  const box = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    // The cells type into one hidden input; the bloc's focus node drives that input.
    bloc.focusNode.attach(box.current?.querySelector('input') ?? null);
    return () => bloc.focusNode.attach(null);
  }, [bloc]);
  return (
    <div ref={box} style={{ margin: `${adaptive(16, 24)}px ${sideMargin()}px 0` }}>
      <CustomPinField
        controller={bloc.otpController}
        hasError={error !== ''}
        onTap={() => bloc.markInteracted()}
        onChanged={(text) => bloc.onOtpChanged(text)}
        onCompleted={() => whenConnected(() => bloc.add(new OtpSubmitted(action, mobileNumber)))}
      />
    </div>
  );
}

/** The error line, or the SMS resend offer with its countdown. */
function OtpValidationText({ bloc, view }: { bloc: OtpBloc; view: OtpView }) {
  const error = useStreamValue(bloc.errorText);
  const seconds = useStreamValue(bloc.smsCountdown);
  const texts = bloc.locale;
  const lead = error ? (
    <span role="alert" style={{ ...bodyStyle(), color: SignInColors.error.css }}>
      {error}
    </span>
  ) : (
    <span style={bodyStyle()}>{texts.didNotReceiveOtp}</span>
  );
  return (
    <div data-testid="otp_sms_line" style={{ margin: `${adaptive(14, 24)}px ${sideMargin()}px 0` }}>
      {lead}
      {seconds > 0 ? (
        <span style={bodyStyle()}>
          {texts.resendIn}
          {seconds}s
        </span>
      ) : (
        <Link text={texts.resend} label="txt_resend" onTap={() => view.resendSms()} />
      )}
    </div>
  );
}

function NumberBox({ bloc, view }: { bloc: OtpBloc; view: OtpView }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        backgroundColor: SignInColors.band.css,
        padding: `${adaptive(12, 20)}px ${sideMargin()}px`,
        marginTop: adaptive(20, 32),
      }}
    >
      <span style={bodyStyle()}>
        {bloc.locale.otpSentTo}
        {view.props.mobileNumber}
      </span>
      <CustomInkWell
        onTap={() => view.editNumber()}
        semanticsLabel="img_edit"
        throttleTime={1500}
        borderRadius={50}
      >
        <CustomImageSvg
          assetPath={OnboardingAssetConstant.editIcon}
          width={adaptive(18, 27)}
          height={adaptive(20, 30)}
          fit="contain"
          color={SignInColors.primary}
        />
      </CustomInkWell>
    </div>
  );
}

function OtpSubmitButton({ bloc, view }: { bloc: OtpBloc; view: OtpView }) {
  const digits = useStreamValue(bloc.digitCount);
  const existing = view.props.action === SignInAction.existingUser;
  const margin = sideMargin();
  return (
    <ButtonProgress
      text={existing ? SignInTexts.login : SignInTexts.verifyOtp}
      semanticsLabel={existing ? 'btn_login' : 'btn_verify_otp'}
      requiredCount={6}
      currentCount={digits}
      margin={{ left: margin, right: margin, top: adaptive(24, 40) }}
      onTap={() =>
        whenConnected(() => bloc.add(new OtpSubmitted(view.props.action, view.props.mobileNumber)))
      }
    />
  );
}

function SupportLine({ bloc }: { bloc: OtpBloc }) {
  return (
    <div style={{ margin: `${adaptive(20, 32)}px ${sideMargin()}px 0`, textAlign: 'center' }}>
      <span style={bodyStyle()}>{SignInTexts.troubleInLogin} </span>
      <Link
        text={SignInTexts.clickHere}
        label="txt_click_here"
        onTap={() => whenConnected(() => bloc.add(new SupportClick()))}
      />
    </div>
  );
}

function EmailOtp({ bloc, view, isLandscape }: { bloc: OtpBloc; view: OtpView; isLandscape: boolean }) {
  const seconds = useStreamValue(bloc.emailCountdown);
  const texts = bloc.locale;
  const { mobileNumber, action } = view.props;
  const send = () => whenConnected(() => bloc.add(new OtpEmailResendButtonClicked(mobileNumber, action)));
  let content: ReactNode;
  if (seconds < 0) {
    content = (
      <>
        {isLandscape && <SizedBox height={50} />}
        <div style={bodyStyle()}>{SignInTexts.receiveOtpOn}</div>
        <CustomInkWell
          onTap={() => hideSoftKeyboard(send)}
          semanticsLabel="btn_email"
          throttleTime={1500}
          borderRadius={8}
          style={{ display: 'inline-block', marginTop: 10 }}
        >
          <span
            style={{
              ...linkStyle(),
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
        <span style={bodyStyle()}>{SignInTexts.didNotReceiveOtpOnEmail}</span>
        {seconds > 0 ? (
          <span style={bodyStyle()}>
            {texts.resendIn}
            {seconds}s
          </span>
        ) : (
          <Link text={texts.resend} label="txt_email_resend" onTap={send} />
        )}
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

  resendSms(): void {
    hideSoftKeyboard(() =>
      whenConnected(() =>
        this.bloc.add(new OtpPhoneResendButtonClicked(this.props.mobileNumber, this.props.action)),
      ),
    );
  }

  editNumber(): void {
    const context = this.buildContext();
    hideSoftKeyboard(() => {
      sendClick(SignInEvents.editPhoneNumberClicked, {
        previous_mobile_number: this.props.mobileNumber,
        screen_name: otpScreenName.value,
      });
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
    const content = (
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <div
          style={{
            ...customTextStyle(null, null, 700, 700, SignInColors.heading, 16, 22),
            margin: `${adaptive(16, 24)}px ${sideMargin()}px 0`,
          }}
        >
          {SignInTexts.enterTheOtp}
        </div>
        <PinInput bloc={bloc} action={action} mobileNumber={mobileNumber} />
        {this._otpValidationText(bloc)}
        <NumberBox bloc={bloc} view={this} />
        {this._otpSubmitButton(bloc)}
        <SupportLine bloc={bloc} />
        <div style={{ flex: '1 1 auto' }} />
        {action === SignInAction.existingUser && this._emailOtp(bloc, isLandscape)}
      </div>
    );
    return <SingleChildScrollView>{content}</SingleChildScrollView>;
  }

  _otpValidationText(bloc: OtpBloc): ReactNode {
    return <OtpValidationText bloc={bloc} view={this} />;
  }

  _otpSubmitButton(bloc: OtpBloc): ReactNode {
    return <OtpSubmitButton bloc={bloc} view={this} />;
  }

  _emailOtp(bloc: OtpBloc, isLandscape: boolean): ReactNode {
    return <EmailOtp bloc={bloc} view={this} isLandscape={isLandscape} />;
  }

  override listenWhen(): boolean {
    return true;
  }

  override listenState(_context: BuildContext, bloc: OtpBloc, state: OtpState): void {
    if (state instanceof TroubleLoginFailureState) {
      showSnackBar(SignInTexts.couldNotLaunchWhatsApp);
    } else if (
      state instanceof EmailOtpSuccessState ||
      state instanceof EmailOtpFailureState ||
      state instanceof ReSendOtpSuccessState ||
      state instanceof ReSendOtpFailureState
    ) {
      showSnackBar(state.message);
    } else if (state instanceof VerifyOtpSuccessStateNewUser) {
      const { mobileNumber, loginCallback, userId } = this.props;
      goToRegisterPage(false, mobileNumber, loginCallback, bloc.otpController.text.trim(), userId);
    } else if (state instanceof VerifyOtpSuccessStateExistingUser) {
      this.props.loginCallback?.(UserType.login);
    }
  }

  override onScreenDispose(bloc: OtpBloc): void {
    bloc.dispose();
    if (AppDI.isRegistered(OtpBlocKey) && AppDI.get(OtpBlocKey) === bloc) AppDI.unregister(OtpBlocKey);
  }
}
