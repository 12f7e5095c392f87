import { readAnswer } from '@/core/base/data/read_answer';
import { asMap } from '@/core/utils/strict_record';
import { isSuccess, type SuccessResultState, type ResultState } from '@/core/network/result_state';
import { BaseRepository } from '@/core/base/data/base_repository';
import { OtpMode, SignInAction } from '@/onboarding/domain/entities/user_type';
import { type UserInfoEntity } from '@/onboarding/domain/entities/user_info_entity';
import {
  type LoginRegisterRepository,
  type RegisterUserRequest,
} from '@/onboarding/domain/repository/login_register_repository';
import { type LoginRegisterRemoteDataSource } from '../data_source/login_register_remote_data_source';
import { LoginMapper } from '../mapper/login_mapper';
import { LoginTruecallerMapper } from '../mapper/login_truecaller_mapper';
import { LoginRegisterResponse } from '../model/login_register_response';
import { LoginTruecallerResponse } from '../model/login_truecaller_response';

/** The data of a success as the object the operation reads; anything else fails as an unreadable answer. */
function dataObject(state: SuccessResultState, operation: string): Record<string, unknown> {
  return asMap(operation, state.data);
}

export class LoginRegisterRepositoryImpl extends BaseRepository implements LoginRegisterRepository {
  constructor(
    readonly remoteDataSource: LoginRegisterRemoteDataSource,
    readonly loginMapper: LoginMapper = new LoginMapper(),
  ) {
    super();
  }

  async loginUser(mobileNumber: string, mode: number): Promise<ResultState<UserInfoEntity>> {
    const result = await this.remoteDataSource.loginUser({ mobileNumber, mode });
    if (!isSuccess(result)) return result;
    return readAnswer(() => this.mapUser(dataObject(result, 'loginUser')), result.message);
  }

  resendOtp(mobileNumber: string): Promise<ResultState> {
    return this.remoteDataSource.loginUser({ mobileNumber, mode: OtpMode.sms });
  }

  async verifyOtpForExistingUser(
    mobileNumber: string,
    otp: string,
    deviceId: string,
  ): Promise<ResultState<UserInfoEntity>> {
    const result = await this.remoteDataSource.verifyOtpForExistingUser({
      mobileNumber,
      otp,
      action: SignInAction.existingUser,
      deviceId,
    });
    if (!isSuccess(result)) return result;
    return readAnswer(() => this.mapUser(dataObject(result, 'verifyOtpForExistingUser')), '');
  }

  verifyOtpForNewUser(mobileNumber: string, otp: string, deviceId: string): Promise<ResultState> {
    return this.remoteDataSource.verifyOtpForExistingUser({
      mobileNumber,
      otp,
      deviceId,
      action: SignInAction.newUser,
    });
  }

  async registerUser(request: RegisterUserRequest): Promise<ResultState<UserInfoEntity>> {
    const result = await this.remoteDataSource.registerUser({
      mobileNumber: request.mobileNumber,
      otp: request.otp,
      name: request.name,
      email: request.email,
      deviceId: this.preferenceManager.getDeviceId(),
      action: SignInAction.newUser,
      trueCallerLogin: request.trueCallerLogin,
    });
    if (!isSuccess(result)) return result;
    return readAnswer(() => this.mapUser(dataObject(result, 'registerUser')), '');
  }

  async validateTrueCaller(
    code: string,
    codeVerifier: string,
    deviceId: string,
  ): Promise<ResultState<UserInfoEntity>> {
    const result = await this.remoteDataSource.validateTrueCaller({ code, codeVerifier, deviceId });
    if (!isSuccess(result)) return result;
    return readAnswer(() => {
      const data = dataObject(result, 'validateTrueCaller');
      const isNewUser = LoginRegisterResponse.fromJson(data).action === SignInAction.newUser;
      return isNewUser
        ? new LoginTruecallerMapper().convertResponseToEntity(LoginTruecallerResponse.fromJson(data))
        : this.mapUser(data);
    }, '');
  }

  private mapUser(data: Record<string, unknown>): UserInfoEntity {
    return this.loginMapper.convertResponseToEntity(LoginRegisterResponse.fromJson(data));
  }
}
