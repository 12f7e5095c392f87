/** Analytics event names and parameter values of the sign-in screens. */
export const SignInEvents = {
  mobileInputClicked: 'mobile_input_clicked',
  mobileSuggestionAccept: 'mobile_suggestion_accept',
  mobileSuggestionReject: 'mobile_suggestion_reject',
  getOtp: 'get_otp',
  loginButtonTapped: 'login_btn_tapped',
  resendOtpClicked: 'resend_otp_clicked',
  supportClicked: 'Support_clicked',
  backButtonClicked: 'back_button_clicked',
  editPhoneNumberClicked: 'edit_phone_number_clicked',
  truecallerDismissed: 'truecaller_dismissed',
  loginTncClicked: 'login_tnc_clicked',
  signup: 'signup',
  signUpProduct: 'sign_up',
  loginDismissed: 'login_dismissed',
} as const;

export const NO_ERROR = 'no_error';

/** The attribution service's sign-up conversion event. */
export const SIGN_UP_ATTRIBUTION_EVENT_ID = '535cSCci97';

/** The OTP screen's name in analytics: set by the sign-in OTP screen, read by the contact-change one too. */
export const otpScreenName = { value: '' };

export function otpScreenNameFor(action: number): string {
  return action === 1 ? 'login_screen' : 'signup_screen';
}

/** Timing of the sign-in screens. */
export const SignInTiming = {
  countdownSeconds: 30,
  focusDelayMs: 550,
  otpErrorClearDelayMs: 400,
  subscribeOneTapDelayMs: 400,
  autoLogoutCloseMs: 2000,
  bannerSlideMs: 300,
  loginPageTransitionMs: 400,
} as const;
