/** The sign-in screens' texts that change with the interface language. */
export interface OnboardingTexts {
  readonly languageCode: string;
  readonly enterTenDigitMobile: string;
  readonly invalidOtp: string;
  readonly didNotReceiveOtp: string;
  readonly resendIn: string;
  readonly resend: string;
  readonly otpSentTo: string;
}

const en: OnboardingTexts = {
  languageCode: 'en',
  enterTenDigitMobile: 'Please enter your 10 digit mobile no.',
  invalidOtp: 'Invalid or incorrect OTP.',
  didNotReceiveOtp: 'Didn’t receive the OTP?',
  resendIn: ' Resend in ',
  resend: ' Resend',
  otpSentTo: 'OTP sent to +91-',
};

const hi: OnboardingTexts = {
  ...en,
  languageCode: 'hi',
  enterTenDigitMobile: 'Please enter your 10 digit mobile number in hindi',
};

const kn: OnboardingTexts = { ...en, languageCode: 'kn' };

const byLanguage: Record<string, OnboardingTexts> = { en, hi, kn };

/** The texts of an interface language; English for none or one without texts of its own. */
export function onboardingTextsFor(languageCode: string | undefined): OnboardingTexts {
  return (languageCode === undefined ? undefined : byLanguage[languageCode]) ?? en;
}

/** Texts that are the same in every language. */
export const SignInTexts = {
  signUpOrLogin: 'Sign Up or Login',
  mobileHint: 'Enter Your 10 digit Mobile no.',
  countryPrefix: '+91',
  continue: 'Continue',
  otpVerification: 'OTP Verification',
  enterTheOtp: 'Enter the OTP',
  pleaseEnterOtp: 'Please Enter OTP',
  login: 'Login',
  verifyOtp: 'Verify OTP',
  troubleInLogin: 'Trouble in login or Sign up?',
  clickHere: 'Click Here',
  receiveOtpOn: 'Receive OTP on',
  email: 'E-mail',
  didNotReceiveOtpOnEmail: 'Didn’t receive the OTP on email?',
  couldNotLaunchWhatsApp: 'Could not launch WhatsApp',
  affordable: 'Affordable',
  educationInYourHands: 'Education in your Hands',
  byContinuing: 'By continuing, you agree with our ',
  termsAndConditions: 'terms and conditions',
  almostThere: 'Almost there',
  completeProfile: 'Please enter below details to complete your profile.',
  fullNameHint: 'Enter your full name',
  emailHint: 'Enter your email address',
  confirm: 'Confirm',
  accountDeleted: 'Your account is deleted',
  loggedOutElsewhere: 'You’ve been logged out as you logged into another device.',
  noOnboardingRoute: 'No Onboarding route',
} as const;
