import { DeviceInfoManager } from '@/core/device/device_info_manager';
import { DIToken } from '@/core/di/app_di';
import { type CommonUseCaseResult, type DataResult } from '@/core/base/domain/use_case_result';
import { commonUseCase, dataUseCase, recordCatchBlock } from '@/core/base/domain/use_case_rule';
import { type ResultState } from '@/core/network/result_state';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { type OnboardingTexts } from '@/onboarding/l10n/onboarding_texts';
import { type UserInfoEntity } from '../entities/user_info_entity';
import {
  type LoginRegisterRepository,
  type RegisterUserRequest,
} from '../repository/login_register_repository';
import * as validators from './login_validators';
import { type SignedInUser } from './model/sign_in_use_case_results';

export interface LoginRegisterUseCase {
  loginUser(mobileNumber: string, mode: number): Promise<DataResult<SignedInUser>>;
  resendOtp(mobileNumber: string): Promise<CommonUseCaseResult>;
  verifyOtpForExistingUser(
    mobileNumber: string,
    otp: string,
    deviceId: string,
  ): Promise<DataResult<SignedInUser>>;
  verifyOtpForNewUser(mobileNumber: string, otp: string, deviceId: string): Promise<CommonUseCaseResult>;
  registerUser(request: RegisterUserRequest): Promise<DataResult<SignedInUser>>;
  validateTrueCaller(
    code: string,
    codeVerifier: string,
    deviceId: string,
  ): Promise<DataResult<UserInfoEntity>>;
  validatePhoneNo(text: string | null | undefined, texts: OnboardingTexts): string | undefined;
  validateEmail(text: string | null | undefined): string | undefined;
  validateName(text: string | null | undefined): string | undefined;
}

export const LoginRegisterUseCase = new DIToken<LoginRegisterUseCase>('LoginRegisterUseCase');

/** The device facts the sign-in requests need: later requests carry the device id. */
export interface SignInDevice {
  /** The stored device id; empty until the device has been read. */
  storedDeviceId(): string;
  /** Reads the device facts again in the background; the request that asked does not wait for it. */
  refresh(): void;
}

export function signInDeviceOf(preferences: PreferenceManager): SignInDevice {
  const device = new DeviceInfoManager(preferences);
  return {
    storedDeviceId: () => preferences.getDeviceId(),
    refresh: () => void device.initPlatformState(),
  };
}

export class LoginRegisterUseCaseImpl implements LoginRegisterUseCase {
  constructor(
    readonly repository: LoginRegisterRepository,
    private readonly device: SignInDevice,
  ) {}

  loginUser(mobileNumber: string, mode: number): Promise<DataResult<SignedInUser>> {
    if (this.device.storedDeviceId() === '') this.device.refresh();
    return this.forUser(() => this.repository.loginUser(mobileNumber, mode), { keepMessage: true });
  }

  resendOtp(mobileNumber: string): Promise<CommonUseCaseResult> {
    return this.forCommon(() => this.repository.resendOtp(mobileNumber));
  }

  verifyOtpForExistingUser(
    mobileNumber: string,
    otp: string,
    deviceId: string,
  ): Promise<DataResult<SignedInUser>> {
    if (deviceId === '') this.device.refresh();
    return this.forUser(() => this.repository.verifyOtpForExistingUser(mobileNumber, otp, deviceId));
  }

  verifyOtpForNewUser(mobileNumber: string, otp: string, deviceId: string): Promise<CommonUseCaseResult> {
    if (deviceId === '') this.device.refresh();
    return this.forCommon(() => this.repository.verifyOtpForNewUser(mobileNumber, otp, deviceId));
  }

  registerUser(request: RegisterUserRequest): Promise<DataResult<SignedInUser>> {
    return this.forUser(() => this.repository.registerUser(request));
  }

  validateTrueCaller(
    code: string,
    codeVerifier: string,
    deviceId: string,
  ): Promise<DataResult<UserInfoEntity>> {
    if (deviceId === '') this.device.refresh();
    return dataUseCase(() => this.repository.validateTrueCaller(code, codeVerifier, deviceId), {
      report: recordCatchBlock,
    });
  }

  validatePhoneNo(text: string | null | undefined, texts: OnboardingTexts): string | undefined {
    return validators.validatePhoneNo(text, texts);
  }

  validateEmail(text: string | null | undefined): string | undefined {
    return validators.validateEmail(text);
  }

  validateName(text: string | null | undefined): string | undefined {
    return validators.validateName(text);
  }

  // Sign-in failures are reported as caught in a catch block. Only the OTP request's text is shown; the
  // other steps' texts are dropped.
  private forUser(
    call: () => Promise<ResultState<UserInfoEntity>>,
    { keepMessage = false }: { keepMessage?: boolean } = {},
  ): Promise<DataResult<SignedInUser>> {
    return dataUseCase(call, {
      map: (user, state): SignedInUser => ({ user, message: keepMessage ? state.message : undefined }),
      report: recordCatchBlock,
    });
  }

  private forCommon(call: () => Promise<ResultState>): Promise<CommonUseCaseResult> {
    return commonUseCase(call, undefined, recordCatchBlock);
  }
}
