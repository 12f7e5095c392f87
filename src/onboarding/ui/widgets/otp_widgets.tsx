// The widgets both OTP screens draw: sign-in and the contact change.
import { useLayoutEffect, useRef } from 'react';
import { type BaseEvent } from '@/core/base/ui/bloc/base_event';
import { type BaseState } from '@/core/base/ui/bloc/base_state';
import { ButtonProgress } from '@/core/base/ui/components/button_progress';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomPinField } from '@/core/library/pin_field';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { OnboardingAssetConstant } from '@/onboarding/constants/onboarding_asset_constant';
import { type OnboardingTexts } from '@/onboarding/l10n/onboarding_texts';
import { type OtpEntryBloc } from '../view_model/otp_entry_bloc';
import { type Observable, useValue } from '@/core/state/observable';
import { SignInColors, sideMargin } from './sign_in_widgets';
import { useAppLocalizations } from '@/l10n';

/** The part of either OTP bloc these widgets read. */
type OtpEntry = Pick<
  OtpEntryBloc<BaseEvent, BaseState>,
  'errorText' | 'digitCount' | 'focusNode' | 'otpController' | 'locale' | 'markInteracted' | 'onOtpChanged'
>;

export const otpBodyStyle = () =>
  customTextStyle({
    fontWeight: 500,
    fontWeightTablet: 500,
    color: SignInColors.heading,
    fontSize: 14,
    fontSizeTablet: 20,
  });
export const otpLinkStyle = () =>
  customTextStyle({
    fontWeight: 800,
    fontWeightTablet: 800,
    color: SignInColors.primary,
    fontSize: 14,
    fontSizeTablet: 20,
  });

/** "Enter the OTP" above the cells. */
export function OtpHeading({ text }: { text: string }) {
  return (
    <div
      style={{
        ...customTextStyle({
          fontWeight: 700,
          fontWeightTablet: 700,
          color: SignInColors.heading,
          fontSize: 16,
          fontSizeTablet: 22,
        }),
        margin: `${adaptive(16, 24)}px ${sideMargin()}px 0`,
      }}
    >
      {text}
    </div>
  );
}

export function OtpLink({ text, label, onTap }: { text: string; label: string; onTap: () => void }) {
  // A leading blank stays outside the tap area: at the start of the inline block it would collapse and
  // the link would run into the sentence before it.
  const blank = text.length - text.trimStart().length;
  return (
    <>
      {text.slice(0, blank)}
      <CustomInkWell
        onTap={onTap}
        semanticsLabel={label}
        throttleTime={1500}
        style={{ display: 'inline-block' }}
      >
        <span style={otpLinkStyle()}>{text.slice(blank)}</span>
      </CustomInkWell>
    </>
  );
}

let otpErrorIds = 0;

/** An id for the error line of one OTP screen, which describes its code field while it shows. */
export function newOtpErrorId(): string {
  otpErrorIds += 1;
  return `otp_error_${otpErrorIds}`;
}

/** The six cells, red while the bloc shows an error; a full code submits. */
export function OtpPinInput({
  bloc,
  onCompleted,
  errorId,
}: {
  bloc: OtpEntry;
  onCompleted: () => void;
  /** The error line's id (`OtpResendLine`), announced with the field while there is an error. */
  errorId: string;
}) {
  const error = useValue(bloc.errorText);
  const box = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    // The cells type into one hidden input; the bloc's focus node drives that input.
    bloc.focusNode.attach(box.current?.querySelector('input') ?? null);
    return () => bloc.focusNode.attach(null);
  }, [bloc]);
  useLayoutEffect(() => {
    const input = box.current?.querySelector('input');
    if (!input) return;
    if (error === '') {
      input.removeAttribute('aria-describedby');
      input.removeAttribute('aria-invalid');
    } else {
      input.setAttribute('aria-describedby', errorId);
      input.setAttribute('aria-invalid', 'true');
    }
  }, [error, errorId]);
  return (
    <div ref={box} style={{ margin: `${adaptive(16, 24)}px ${sideMargin()}px 0` }}>
      <CustomPinField
        controller={bloc.otpController}
        hasError={error !== ''}
        onTap={() => bloc.markInteracted()}
        onChanged={(text) => bloc.onOtpChanged(text)}
        onCompleted={onCompleted}
      />
    </div>
  );
}

/** The error line, or "Didn’t receive the OTP?" and the resend offer with its countdown. */
export function OtpResendLine({
  bloc,
  countdown,
  testId,
  onResend,
  errorId,
}: {
  bloc: OtpEntry;
  countdown: Observable<number>;
  testId: string;
  onResend: () => void;
  errorId: string;
}) {
  const error = useValue(bloc.errorText);
  const seconds = useValue(countdown);
  const texts = bloc.locale;
  const lead = error ? (
    <span id={errorId} role="alert" style={{ ...otpBodyStyle(), color: SignInColors.error.css }}>
      {error}
    </span>
  ) : (
    <span style={otpBodyStyle()}>{texts.didNotReceiveOtp}</span>
  );
  return (
    <div data-testid={testId} style={{ margin: `${adaptive(14, 24)}px ${sideMargin()}px 0` }}>
      {lead}
      <OtpResendOffer texts={texts} seconds={seconds} label="txt_resend" onResend={onResend} />
    </div>
  );
}

/** " Resend in 29s" while the countdown runs, then the " Resend" link. */
export function OtpResendOffer({
  texts,
  seconds,
  label,
  onResend,
}: {
  texts: OnboardingTexts;
  seconds: number;
  label: string;
  onResend: () => void;
}) {
  if (seconds > 0) {
    return (
      <span style={otpBodyStyle()}>
        {texts.resendIn}
        {seconds}s
      </span>
    );
  }
  return <OtpLink text={texts.resend} label={label} onTap={onResend} />;
}

/**
 * The band that says where the code went, with the pencil that goes back to change it. A value that can
 * outgrow the line (an e-mail address) is `wrapping`: it breaks anywhere and keeps a gap before the pencil.
 */
export function OtpSentToBand({
  lead,
  value,
  wrapping = false,
  onEdit,
}: {
  lead: string;
  value: string;
  wrapping?: boolean;
  onEdit: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        ...(wrapping ? { gap: 12 } : {}),
        backgroundColor: SignInColors.band.css,
        padding: `${adaptive(12, 20)}px ${sideMargin()}px`,
        marginTop: adaptive(20, 32),
      }}
    >
      <span style={wrapping ? { ...otpBodyStyle(), minWidth: 0, overflowWrap: 'anywhere' } : otpBodyStyle()}>
        {lead}
        {value}
      </span>
      <CustomInkWell
        onTap={onEdit}
        semanticsLabel="img_edit"
        label={texts.editMobileNumberLabel}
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

/** The submit button, filling up with the digits typed and live at six. */
export function OtpSubmitButton({
  bloc,
  text,
  label,
  onTap,
}: {
  bloc: OtpEntry;
  text: string;
  label: string;
  onTap: () => void;
}) {
  const digits = useValue(bloc.digitCount);
  const margin = sideMargin();
  return (
    <ButtonProgress
      text={text}
      semanticsLabel={label}
      requiredCount={6}
      currentCount={digits}
      margin={{ left: margin, right: margin, top: adaptive(24, 40) }}
      onTap={onTap}
    />
  );
}
