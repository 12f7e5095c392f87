import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import { type UserInfoEntity } from '../entities/user_info_entity';

/** A new learner's registration; `trueCallerLogin` when the number came from one-tap sign-in, not an OTP. */
export interface RegisterUserRequest {
  readonly mobileNumber: string;
  readonly name: string;
  readonly email: string;
  readonly otp: string;
  readonly trueCallerLogin: boolean;
}

export interface LoginRegisterRepository {
  /** Success data: the user of the answer (id and action); message: the answer's message. */
  loginUser(mobileNumber: string, mode: number): Promise<ResultState<UserInfoEntity>>;
  resendOtp(mobileNumber: string): Promise<ResultState>;
  verifyOtpForExistingUser(
    mobileNumber: string,
    otp: string,
    deviceId: string,
  ): Promise<ResultState<UserInfoEntity>>;
  verifyOtpForNewUser(mobileNumber: string, otp: string, deviceId: string): Promise<ResultState>;
  registerUser(request: RegisterUserRequest): Promise<ResultState<UserInfoEntity>>;
  validateTrueCaller(
    code: string,
    codeVerifier: string,
    deviceId: string,
  ): Promise<ResultState<UserInfoEntity>>;
}

export const LoginRegisterRepository = new DIToken<LoginRegisterRepository>('LoginRegisterRepository');
