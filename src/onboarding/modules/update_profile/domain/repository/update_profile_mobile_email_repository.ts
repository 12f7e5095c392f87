/*
 * Defines the action numbers that tell a mobile change from an e-mail change, and the repository
 * contract for requesting and verifying one. The same number picks the request key, the form and
 * the stored preference.
 */
import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';

/** 1: the mobile number; 2: the e-mail address. */
export const ContactAction = { mobile: 1, email: 2 } as const;
export type ContactAction = (typeof ContactAction)[keyof typeof ContactAction];

export interface UpdateProfileMobileEmailRepository {
  updateEmailMobile(value: string, action: number): Promise<ResultState<null>>;
  updateEmailMobileOtp(value: string, action: number, otp: string): Promise<ResultState<null>>;
}

export const UpdateProfileMobileEmailRepository = new DIToken<UpdateProfileMobileEmailRepository>(
  'UpdateProfileMobileEmailRepository',
);
