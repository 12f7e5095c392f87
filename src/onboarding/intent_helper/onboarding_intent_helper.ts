import { type TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { appNavigator, appNavigatorContext } from '@/core/navigation/navigator_globals';
import { type LoginCallback } from '../domain/entities/user_type';
import { type Observable } from '@/core/state/observable';
import {
  loginContract,
  otpContract,
  registerContract,
  type RegisterValues,
} from '@/onboarding/app_route/onboarding_route_contracts';

export { OnboardingRoutes } from '@/onboarding/app_route/onboarding_route_contracts';

function navigator() {
  return appNavigatorContext?.navigator ?? appNavigator;
}

/** Opens the full-screen number entry; resolves once it has closed. */
export async function goToLoginPage(
  phoneController: TextEditingController,
  loginCallback: LoginCallback | null | undefined,
  numberStream: Observable<string>,
): Promise<void> {
  await navigator().pushNamed(
    loginContract.name,
    loginContract.encode({ phoneController, numberStream, loginCallback: loginCallback ?? null }),
  );
}

export function goToOtpPage(
  action: number,
  mobileNumber: string,
  loginCallback: LoginCallback | null | undefined,
  userId: string,
): void {
  void navigator().pushNamed(
    otpContract.name,
    otpContract.encode({ userId, mobileNumber, action, loginCallback: loginCallback ?? null }),
  );
}

/** What opens registration: a one-tap sign-up has no OTP (""). */
export type RegisterPageOptions = Omit<RegisterValues, 'loginCallback'> & {
  loginCallback?: LoginCallback | null;
};

export function goToRegisterPage({ loginCallback, ...values }: RegisterPageOptions): void {
  void navigator().pushNamed(
    registerContract.name,
    registerContract.encode({ ...values, loginCallback: loginCallback ?? null }),
  );
}
