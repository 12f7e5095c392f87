import { type TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { AppDI } from '@/core/di/app_di';
import { appNavigator, appNavigatorContext } from '@/core/navigation/navigator_globals';
import { type LoginCallback } from '../domain/entities/user_type';
import { LoginSelectionBlocKey } from '../ui/view_model/bloc_keys';
import { LoginSelectionNavigationFromLogin } from '../ui/view_model/events/login_selection_event';
import { type Observable } from '@/core/state/observable';

export const OnboardingRoutes = {
  loginSelection: '/login_selection',
  login: '/login',
  otp: '/otp',
  register: '/register',
} as const;

function navigator() {
  return appNavigatorContext?.navigator ?? appNavigator;
}

/** Opens the full-screen number entry; when it closes, the login selection screen restores its banner. */
export async function goToLoginPage(
  phoneController: TextEditingController,
  loginCallback: LoginCallback | null | undefined,
  numberStream: Observable<string>,
): Promise<void> {
  await navigator().pushNamed(OnboardingRoutes.login, [phoneController, numberStream, loginCallback ?? null]);
  if (AppDI.isRegistered(LoginSelectionBlocKey)) {
    AppDI.get(LoginSelectionBlocKey).add(new LoginSelectionNavigationFromLogin());
  }
}

export function goToOtpPage(
  action: number,
  mobileNumber: string,
  loginCallback: LoginCallback | null | undefined,
  userId: string,
): void {
  void navigator().pushNamed(OnboardingRoutes.otp, [userId, mobileNumber, action, loginCallback ?? null]);
}

export function goToRegisterPage(
  oneTap: boolean,
  mobileNumber: string,
  loginCallback: LoginCallback | null | undefined,
  otp: string,
  userId: string,
): void {
  void navigator().pushNamed(OnboardingRoutes.register, [
    userId,
    otp,
    mobileNumber,
    loginCallback ?? null,
    oneTap,
  ]);
}
