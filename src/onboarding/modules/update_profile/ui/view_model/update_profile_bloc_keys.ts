/*
 * Gives each of the two blocs a typed injection key, which the screens return from getBlocKey.
 */
import { DIToken } from '@/core/di/app_di';
import { type UpdateProfileMobileAndEmailBloc } from './update_profile_mobile_and_email_bloc';
import { type UpdateProfileOtpBloc } from './update_profile_otp_bloc';

// Fixed names, as the route table spells them.
export const UpdateProfileMobileAndEmailBlocKey = new DIToken<UpdateProfileMobileAndEmailBloc>(
  'UpdateProfileMobileAndEmailBloc',
);
export const UpdateProfileOtpBlocKey = new DIToken<UpdateProfileOtpBloc>('UpdateProfileOtpBloc');
