/*
 * Sends the sign-in requests to the backend. Each public operation chooses a path and an isPhpApi
 * value, and one private helper turns them into the call on the communication manager. Bodies pass
 * through as given, so their keys and values are the caller's responsibility.
 */
import { DIToken } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';

/**
 * The one-tap path is under v2 while the other three are under v1, so the version cannot be
 * factored out into a common prefix.
 */
export const SignInPaths = {
  sendOtp: '/user-auth-ws/v1/auth/send/otp',
  verifyOtp: '/user-auth-ws/v1/auth/verify/otp',
  userEntry: '/user-auth-ws/v1/auth/user/entry',
  oneTapLogin: '/user-auth-ws/v2/auth/trueCaller/login',
} as const;

export type RequestBody = Record<string, unknown>;

export interface LoginRegisterRemoteDataSource {
  loginUser(body: RequestBody): Promise<ResultState>;
  verifyOtpForExistingUser(body: RequestBody): Promise<ResultState>;
  registerUser(body: RequestBody): Promise<ResultState>;
  validateTrueCaller(body: RequestBody): Promise<ResultState>;
}

/**
 * Shares its name with the interface, which TypeScript allows because one is a value and the other
 * a type. A single import therefore serves both as the lookup key and as the type it yields.
 */
export const LoginRegisterRemoteDataSource = new DIToken<LoginRegisterRemoteDataSource>(
  'LoginRegisterRemoteDataSource',
);

/** One POST per operation on the main backend; the gateway's result goes back unchanged. */
export class LoginRemoteDataSourceImpl implements LoginRegisterRemoteDataSource {
  constructor(readonly communicationManager: CommunicationManager) {}

  /**
   * The one operation sent with isPhpApi false; the other three pass true.
   */
  loginUser(body: RequestBody): Promise<ResultState> {
    return this.post(SignInPaths.sendOtp, body, { isPhpApi: false });
  }

  /**
   * Serves new users as well, despite the name: the repository's new-user verification ends up
   * here with action 2 in the body, where an existing user's has action 1.
   */
  verifyOtpForExistingUser(body: RequestBody): Promise<ResultState> {
    return this.post(SignInPaths.verifyOtp, body, { isPhpApi: true });
  }

  registerUser(body: RequestBody): Promise<ResultState> {
    return this.post(SignInPaths.userEntry, body, { isPhpApi: true });
  }

  validateTrueCaller(body: RequestBody): Promise<ResultState> {
    return this.post(SignInPaths.oneTapLogin, body, { isPhpApi: true });
  }

  private post(path: string, body: RequestBody, { isPhpApi }: { isPhpApi: boolean }): Promise<ResultState> {
    return this.communicationManager.callApiInterface(path, RequestType.post, {
      serviceType: ApiServiceType.backend,
      params: body,
      isPhpApi,
    });
  }
}
