/*
 * Describes the arguments of the sign-in routes as positional lists. Each contract ties a route
 * path to an encode, which flattens a typed values object into a list, and a decode, which reads
 * the slots back by index. Position is the only link between the two, so a field that is added,
 * removed or moved has to change in both functions of its contract.
 */
import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import {
  instanceOf,
  listContract,
  type Callable,
  type ListRouteContract,
} from '@/core/navigation/route_contract';
import { type LoginCallback } from '@/onboarding/domain/entities/user_type';
import { Observable } from '@/core/state/observable';

export const OnboardingRoutes = {
  loginSelection: '/login_selection',
  login: '/login',
  otp: '/otp',
  register: '/register',
} as const;

/** The four positions of "/login_selection". */
export interface LoginSelectionValues {
  sessionExpired: boolean;
  accountDeleted: boolean;
  loginCallback: LoginCallback | null;
  /** Checked for its type; it reaches no screen. */
  onEnvironment: Callable | null;
}

export const loginSelectionContract: ListRouteContract<LoginSelectionValues> = listContract(
  OnboardingRoutes.loginSelection,
  {
    encode: (v: LoginSelectionValues) => [
      v.sessionExpired,
      v.accountDeleted,
      v.loginCallback,
      v.onEnvironment,
    ],
    // Both flags have the same type, so exchanging indexes 0 and 1 would still decode without
    // complaint and turn an expired session into a deleted account.
    decode: (r) => ({
      sessionExpired: r.flag(0),
      accountDeleted: r.flag(1),
      loginCallback: r.optCallback<LoginCallback>(2),
      onEnvironment: r.optCallback(3),
    }),
  },
);

// The observable's value type is not known at run time; the login page only ever gets its number text.
const isObservedText = (v: unknown): v is Observable<string> => v instanceof Observable;

export interface LoginValues {
  phoneController: TextEditingController;
  numberStream: Observable<string>;
  loginCallback: LoginCallback | null;
}

export const loginContract: ListRouteContract<LoginValues> = listContract(OnboardingRoutes.login, {
  encode: (v: LoginValues) => [v.phoneController, v.numberStream, v.loginCallback],
  // The controller and the observable travel as live objects, not as text. The check on
  // numberStream is instanceof, so a plain object with the same members is refused.
  decode: (r) => ({
    phoneController: r.item(0, instanceOf(TextEditingController), 'a text controller'),
    numberStream: r.item(1, isObservedText, 'a number stream'),
    loginCallback: r.optCallback<LoginCallback>(2),
  }),
});

export interface OtpValues {
  userId: string;
  mobileNumber: string;
  action: number;
  loginCallback: LoginCallback | null;
}

export const otpContract: ListRouteContract<OtpValues> = listContract(OnboardingRoutes.otp, {
  encode: (v: OtpValues) => [v.userId, v.mobileNumber, v.action, v.loginCallback],
  // Encoding userId '1001', mobileNumber '9876543210', action 1 and no callback gives ['1001',
  // '9876543210', 1, null], and the indexes here pick the same values out again.
  decode: (r) => ({
    userId: r.text(0),
    mobileNumber: r.text(1),
    action: r.int(2),
    loginCallback: r.optCallback<LoginCallback>(3),
  }),
});

export interface RegisterValues {
  userId: string;
  otp: string;
  mobileNumber: string;
  loginCallback: LoginCallback | null;
  oneTap: boolean;
}

export const registerContract: ListRouteContract<RegisterValues> = listContract(OnboardingRoutes.register, {
  encode: (v: RegisterValues) => [v.userId, v.otp, v.mobileNumber, v.loginCallback, v.oneTap],
  // Three texts come first, so the readers cannot notice a swap among them. The mobile number sits
  // at index 2 here but at index 1 in the OTP contract, so the two lists are not interchangeable.
  decode: (r) => ({
    userId: r.text(0),
    otp: r.text(1),
    mobileNumber: r.text(2),
    loginCallback: r.optCallback<LoginCallback>(3),
    oneTap: r.flag(4),
  }),
});
