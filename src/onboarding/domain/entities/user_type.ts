/** How a sign-in ended; the value is the name the native host receives ("login" or "signup"). */
export enum UserType {
  login = 'login',
  signup = 'signup',
}

/** The status of one OTP request on the phone-number screens. */
export enum LoginStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** Wire codes of the sign-in service. */
export const OtpMode = { sms: 1, email: 2 } as const;
export const SignInAction = { existingUser: 1, newUser: 2 } as const;

export type LoginCallback = (userType: UserType) => void;
