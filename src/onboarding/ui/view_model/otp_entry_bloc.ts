import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { type BaseEvent } from '@/core/base/ui/bloc/base_event';
import { type BaseState } from '@/core/base/ui/bloc/base_state';
import { FocusNode } from '@/core/base/ui/components/focus_node';
import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { otpScreenName, SignInEvents } from '@/onboarding/constants/onboarding_constants';
import { onboardingTextsFor, type OnboardingTexts } from '@/onboarding/l10n/onboarding_texts';
import { type ResendCountdown } from './countdown';
import { sendClick } from './sign_in_analytics';
import { Observable } from '@/core/state/observable';

/**
 * What the two OTP screens (sign-in and the contact change) share: the field with its digit count and
 * error line, the phone resend countdown, the interaction marker and the analytics both send.
 */
export abstract class OtpEntryBloc<E extends BaseEvent, S extends BaseState> extends BaseBloc<E, S> {
  readonly locale: OnboardingTexts;
  readonly focusNode = new FocusNode();
  readonly otpController = new TextEditingController();
  /** How many characters the field holds; drives the submit button. */
  readonly digitCount = new Observable<number>(0);
  /** The error line; the empty text means no error. */
  readonly errorText = new Observable<string>('');
  resendCount = 0;
  interactionMarker: 'no' | 'yes' = 'no';
  /** The countdown before the code may be sent again to the phone (or the new contact). */
  protected abstract readonly phoneTimer: ResendCountdown;

  constructor(
    initialState: S,
    /** Where the signed-in learner is stored and the language and device are read from. */
    readonly preferenceManager: PreferenceManager,
  ) {
    super(initialState);
    // The language stored in the preferences the bloc reads everything else from.
    this.locale = onboardingTextsFor(this.preferenceManager.getLanguage());
  }

  /** The user touched the field. */
  markInteracted(): void {
    this.interactionMarker = 'yes';
  }

  /** The field's change: hides the error line and updates the button. */
  onOtpChanged(text: string): void {
    this.errorText.set('');
    this.digitCount.set(text.length);
  }

  _startPhoneSecondsCounter(): void {
    this.phoneTimer.start();
  }

  _cancelPhoneTimer(): void {
    this.phoneTimer.cancel();
  }

  _resendPhoneOtpBtnClick(): void {
    this.errorText.set('');
    this._cancelPhoneTimer();
    this._startPhoneSecondsCounter();
  }

  protected sendLoginTapped(value: string, errorMessage: string, status: 'success' | 'fail'): void {
    sendClick(SignInEvents.loginButtonTapped, {
      mobile_number: value,
      error_msg: errorMessage,
      login_status: status,
      login_via: 'otp',
    });
  }

  /** A resend went out: one more in the count, and "resend_otp_clicked" with it. */
  protected countResend(value: string): void {
    this.resendCount += 1;
    sendClick(SignInEvents.resendOtpClicked, {
      mobile_number: value,
      screen_name: otpScreenName.value,
      resend_count: this.resendCount,
    });
  }

  protected back(): void {
    sendClick(SignInEvents.backButtonClicked, {
      screen_name: otpScreenName.value,
      user_interacted: this.interactionMarker,
    });
  }

  /** Stops what this part owns: its streams, the phone countdown and the focus node. */
  protected releaseEntry(): void {
    this.digitCount.close();
    this.errorText.close();
    this._cancelPhoneTimer();
    this.focusNode.dispose();
  }
}
