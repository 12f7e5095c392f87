import { DeviceInfoManager } from '@/core/device/device_info_manager';
import { AppDI, DIToken } from '@/core/di/app_di';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import {
  CommonUseCaseResult,
  EXCEPTION_CODE,
  NO_INTERNET_CODE,
  NO_INTERNET_TEXT,
} from '@/core/base/domain/use_case_result';
import { isSuccess, type ErrorResultState, type ResultState } from '@/core/network/result_state';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { type OnboardingTexts } from '@/onboarding/l10n/onboarding_texts';
import { type UserInfoEntity } from '../entities/user_info_entity';
import {
  type LoginRegisterRepository,
  type RegisterUserRequest,
} from '../repository/login_register_repository';
import * as validators from './login_validators';
import { LoginUseCaseResult, TrueCallerUseCaseResult } from './model/sign_in_use_case_results';

export interface LoginRegisterUseCase {
  loginUser(mobileNumber: string, mode: number): Promise<LoginUseCaseResult>;
  resendOtp(mobileNumber: string): Promise<CommonUseCaseResult>;
  verifyOtpForExistingUser(mobileNumber: string, otp: string, deviceId: string): Promise<LoginUseCaseResult>;
  verifyOtpForNewUser(mobileNumber: string, otp: string, deviceId: string): Promise<CommonUseCaseResult>;
  registerUser(request: RegisterUserRequest): Promise<LoginUseCaseResult>;
  validateTrueCaller(code: string, codeVerifier: string, deviceId: string): Promise<TrueCallerUseCaseResult>;
  validatePhoneNo(text: string | null | undefined, texts: OnboardingTexts): string | undefined;
  validateEmail(text: string | null | undefined): string | undefined;
  validateName(text: string | null | undefined): string | undefined;
}

export const LoginRegisterUseCase = new DIToken<LoginRegisterUseCase>('LoginRegisterUseCase');

/** Failure text and code of an error result, by the one rule every operation follows. */
function failureOf(error: ErrorResultState): { code: number; errorMessage: string } {
  return error.code === NO_INTERNET_CODE
    ? { code: NO_INTERNET_CODE, errorMessage: NO_INTERNET_TEXT }
    : { code: error.code, errorMessage: error.message };
}

function report(error: unknown): void {
  FirebaseCrashlyticsManager.recordCatchBlock(
    error,
    error instanceof Error ? error.stack : new Error().stack,
  );
}

/** Reads the device facts again in the background, so that later requests carry a device id. */
function refreshDeviceId(): void {
  if (!AppDI.isRegistered(PreferenceManager)) return;
  void new DeviceInfoManager(AppDI.get(PreferenceManager))._initPlatformState();
}

function storedDeviceIdIsEmpty(): boolean {
  return !AppDI.isRegistered(PreferenceManager) || AppDI.get(PreferenceManager).getDeviceId() === '';
}

export class LoginRegisterUseCaseImpl implements LoginRegisterUseCase {
  constructor(readonly repository: LoginRegisterRepository) {}

  loginUser(mobileNumber: string, mode: number): Promise<LoginUseCaseResult> {
    if (storedDeviceIdIsEmpty()) refreshDeviceId();
    return this.forUser(
      () => this.repository.loginUser(mobileNumber, mode),
      (user, message) => new LoginUseCaseResult({ isSuccess: true, message, user }),
    );
  }

  resendOtp(mobileNumber: string): Promise<CommonUseCaseResult> {
    return this.forCommon(() => this.repository.resendOtp(mobileNumber));
  }

  verifyOtpForExistingUser(mobileNumber: string, otp: string, deviceId: string): Promise<LoginUseCaseResult> {
    if (deviceId === '') refreshDeviceId();
    return this.forUser(
      () => this.repository.verifyOtpForExistingUser(mobileNumber, otp, deviceId),
      (user) => new LoginUseCaseResult({ isSuccess: true, user }),
    );
  }

  verifyOtpForNewUser(mobileNumber: string, otp: string, deviceId: string): Promise<CommonUseCaseResult> {
    if (deviceId === '') refreshDeviceId();
    return this.forCommon(() => this.repository.verifyOtpForNewUser(mobileNumber, otp, deviceId));
  }

  registerUser(request: RegisterUserRequest): Promise<LoginUseCaseResult> {
    return this.forUser(
      () => this.repository.registerUser(request),
      (user) => new LoginUseCaseResult({ isSuccess: true, user }),
    );
  }

  async validateTrueCaller(
    code: string,
    codeVerifier: string,
    deviceId: string,
  ): Promise<TrueCallerUseCaseResult> {
    if (deviceId === '') refreshDeviceId();
    try {
      const result = await this.repository.validateTrueCaller(code, codeVerifier, deviceId);
      if (isSuccess(result)) return new TrueCallerUseCaseResult({ isSuccess: true, user: result.data });
      return new TrueCallerUseCaseResult({ isSuccess: false, ...failureOf(result) });
    } catch (error) {
      report(error);
      return new TrueCallerUseCaseResult({ isSuccess: false, code: EXCEPTION_CODE });
    }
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

  private async forUser(
    call: () => Promise<ResultState<UserInfoEntity>>,
    success: (user: UserInfoEntity, message: string) => LoginUseCaseResult,
  ): Promise<LoginUseCaseResult> {
    try {
      const result = await call();
      if (isSuccess(result)) return success(result.data, result.message);
      return new LoginUseCaseResult({ isSuccess: false, ...failureOf(result) });
    } catch (error) {
      report(error);
      return new LoginUseCaseResult({ isSuccess: false, code: EXCEPTION_CODE });
    }
  }

  private async forCommon(call: () => Promise<ResultState>): Promise<CommonUseCaseResult> {
    try {
      const result = await call();
      if (isSuccess(result)) return new CommonUseCaseResult({ isSuccess: true, message: result.message });
      return new CommonUseCaseResult({ isSuccess: false, ...failureOf(result) });
    } catch (error) {
      report(error);
      return new CommonUseCaseResult({ isSuccess: false, code: EXCEPTION_CODE });
    }
  }
}
