import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { BaseWidget } from '../../../../../core/base/ui/base_widget';
import { ButtonProgress } from '../../../../../core/base/ui/components/button_progress';
import { CustomAppBar } from '../../../../../core/base/ui/components/custom_app_bar';
import { CustomImageSvg } from '../../../../../core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '../../../../../core/base/ui/components/custom_ink_well';
import { SingleChildScrollView } from '../../../../../core/base/ui/layout';
import { AppDI, type DIKey } from '../../../../../core/di/app_di';
import { CustomPinField } from '../../../../../core/library/pin_field';
import { type BuildContext } from '../../../../../core/navigation/navigator_context';
import { customTextStyle } from '../../../../../core/text_styles/text_styles';
import { adaptive } from '../../../../../core/theme/adaptive';
import { App } from '../../../../../core/utils/app_dialogs';
import { hideSoftKeyboard } from '../../../../../core/utils/ui_utils';
import {
  OnboardingAssetConstant,
  registerOnboardingAssets,
} from '../../../../constants/onboarding_asset_constant';
import { SignInEvents } from '../../../../constants/onboarding_constants';
import { sendClick } from '../../../../ui/view_model/sign_in_analytics';
import { useStreamValue } from '../../../../ui/view_model/value_stream';
import { SignInColors, sideMargin, whenConnected } from '../../../../ui/widgets/sign_in_widgets';
import { ContactAction } from '../../domain/repository/update_profile_mobile_email_repository';
import {
  UpdateOtpBackButtonPressed,
  UpdateOtpPhoneResendButtonClicked,
  UpdateOtpSubmitted,
} from '../view_model/events/update_profile_event';
import { VerifyUpdateOtpSuccessState, type UpdateOtpState } from '../view_model/states/update_profile_state';
import { UpdateProfileOtpBlocKey } from '../view_model/update_profile_bloc_keys';
import { type UpdateProfileOtpBloc } from '../view_model/update_profile_otp_bloc';
import { UpdateProfileTexts } from './update_profile_texts';
import { ProfileUpdateMessageDialogWidget } from './widgets/profile_update_message_dialog';

export interface UpdateOtpViewProps {
  bloc: UpdateProfileOtpBloc;
}

const bodyStyle = () => customTextStyle(null, null, 500, 500, SignInColors.heading, 14, 20);
const linkStyle = () => customTextStyle(null, null, 800, 800, SignInColors.primary, 14, 20);

function PinInput({ bloc }: { bloc: UpdateProfileOtpBloc }) {
  const error = useStreamValue(bloc.errorText);
  const box = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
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
        onCompleted={() => whenConnected(() => bloc.add(new UpdateOtpSubmitted(bloc.newValue)))}
      />
    </div>
  );
}

/** The error, or the resend offer with its countdown. */
function MessageLine({ bloc, onResend }: { bloc: UpdateProfileOtpBloc; onResend: () => void }) {
  const error = useStreamValue(bloc.errorText);
  const seconds = useStreamValue(bloc.countdown);
  const texts = bloc.locale;
  return (
    <div
      data-testid="update_otp_message_line"
      style={{ margin: `${adaptive(14, 24)}px ${sideMargin()}px 0` }}
    >
      {error ? (
        <span role="alert" style={{ ...bodyStyle(), color: SignInColors.error.css }}>
          {error}
        </span>
      ) : (
        <span style={bodyStyle()}>{texts.didNotReceiveOtp}</span>
      )}
      {seconds > 0 ? (
        <span style={bodyStyle()}>
          {texts.resendIn}
          {seconds}s
        </span>
      ) : (
        <CustomInkWell
          onTap={onResend}
          semanticsLabel="txt_resend"
          throttleTime={1500}
          style={{ display: 'inline-block' }}
        >
          <span style={linkStyle()}>{texts.resend}</span>
        </CustomInkWell>
      )}
    </div>
  );
}

function SentToBand({ bloc, onEdit }: { bloc: UpdateProfileOtpBloc; onEdit: () => void }) {
  const lead = bloc.action === ContactAction.mobile ? bloc.locale.otpSentTo : UpdateProfileTexts.otpSentTo;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 12,
        backgroundColor: SignInColors.band.css,
        padding: `${adaptive(12, 20)}px ${sideMargin()}px`,
        marginTop: adaptive(20, 32),
      }}
    >
      <span style={{ ...bodyStyle(), minWidth: 0, overflowWrap: 'anywhere' }}>
        {lead}
        {bloc.newValue}
      </span>
      <CustomInkWell onTap={onEdit} semanticsLabel="img_edit" throttleTime={1500} borderRadius={50}>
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

function VerifyButton({ bloc }: { bloc: UpdateProfileOtpBloc }) {
  const digits = useStreamValue(bloc.digitCount);
  const margin = sideMargin();
  return (
    <ButtonProgress
      text={UpdateProfileTexts.verifyOtp}
      semanticsLabel="btn_verify_otp"
      requiredCount={6}
      currentCount={digits}
      margin={{ left: margin, right: margin, top: adaptive(24, 40) }}
      onTap={() => whenConnected(() => bloc.add(new UpdateOtpSubmitted(bloc.newValue)))}
    />
  );
}

/** "/update_phone_email_otp": the code sent to the new mobile number or e-mail address. */
export class UpdateOtpView extends BaseWidget<UpdateProfileOtpBloc, UpdateOtpState, UpdateOtpViewProps> {
  constructor(props: UpdateOtpViewProps) {
    super(props);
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
    hideSoftKeyboard(() =>
      whenConnected(() => bloc.add(new UpdateOtpPhoneResendButtonClicked(bloc.newValue, bloc.action))),
    );
  }

  /** Back to the entry screen, whose field still holds the typed value. */
  editValue(): void {
    const context = this.buildContext();
    const bloc = this.bloc;
    hideSoftKeyboard(() => {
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
            bloc.add(new UpdateOtpBackButtonPressed());
            this.performBack(context, bloc);
          })
        }
      />
    );
  }

  override getBuildWidget(_context: BuildContext, bloc: UpdateProfileOtpBloc): ReactNode {
    return (
      <SingleChildScrollView>
        <div
          style={{
            ...customTextStyle(null, null, 700, 700, SignInColors.heading, 16, 22),
            margin: `${adaptive(16, 24)}px ${sideMargin()}px 0`,
          }}
        >
          {UpdateProfileTexts.enterTheOtp}
        </div>
        <PinInput bloc={bloc} />
        <MessageLine bloc={bloc} onResend={() => this.resend()} />
        <SentToBand bloc={bloc} onEdit={() => this.editValue()} />
        <VerifyButton bloc={bloc} />
      </SingleChildScrollView>
    );
  }

  override listenWhen(): boolean {
    return true;
  }

  override listenState(context: BuildContext, _bloc: UpdateProfileOtpBloc, state: UpdateOtpState): void {
    if (!(state instanceof VerifyUpdateOtpSuccessState)) return;
    // Back past the entry screen to whoever opened the change, then the notice that closes itself.
    context.navigator.pop();
    context.navigator.pop();
    void App.showOnScreenDialog(
      <ProfileUpdateMessageDialogWidget message={UpdateProfileTexts.profileUpdated} />,
      {
        barrierDismissible: false,
      },
    );
  }

  override onScreenDispose(bloc: UpdateProfileOtpBloc): void {
    bloc.dispose();
    if (AppDI.isRegistered(UpdateProfileOtpBlocKey) && AppDI.get(UpdateProfileOtpBlocKey) === bloc) {
      AppDI.unregister(UpdateProfileOtpBlocKey);
    }
  }
}
