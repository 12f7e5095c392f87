/*
 * Names the routes of the contact change and opens its OTP screen from code that has no build
 * context, such as a bloc.
 */
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { appNavigatorContext } from '@/core/navigation/navigator_globals';

export const UpdateProfileRoutes = {
  updatePhone: '/update_phone',
  updateEmail: '/update_email',
  updatePhoneEmailOtp: '/update_phone_email_otp',
} as const;

/** Opens the OTP screen of a contact change with [user id, new value, action]. */
export function goToUpdatePhoneEmailOtpPage(userId: string, value: string, action: number): void {
  const navigator = appNavigatorContext?.navigator;
  // Without a navigator the call records the problem and returns; the caller gets no sign of it.
  if (!navigator) {
    FirebaseCrashlyticsManager.recordCrash(
      new Error('OTP page requested before the app-wide navigator exists'),
    );
    return;
  }
  // The arguments go by position, so their order is part of the route's contract.
  void navigator.pushNamed(UpdateProfileRoutes.updatePhoneEmailOtp, [userId, value, action]);
}
