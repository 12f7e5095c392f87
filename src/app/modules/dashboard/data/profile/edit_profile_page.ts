import { readAnswer } from '@/core/base/data/read_answer';
import { UseCaseResult, type UseCaseResultInit } from '@/core/base/domain/use_case_result';
import { runUseCase } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';
import { getMapCheckedInt, getMapCheckedString, isJsonMap } from '@/core/utils/json_readers';
import { BaseRepository } from '@/app/base/data/base_repository';
import { type ProfileDataEntity } from './profile_data_entity';

// The profile's data layer as far as the dashboard uses it (the daily refresh); the profile screens
// build on the same three names.

export const PROFILE_PATH = '/app-content-ws/api/user/profile';

export interface EditProfilePageRemoteDataSource {
  getProfileData(): Promise<ResultState>;
}
export const EditProfilePageRemoteDataSource = new DIToken<EditProfilePageRemoteDataSource>(
  'EditProfilePageRemoteDataSource',
);

export class EditProfilePageRemoteDataSourceImpl implements EditProfilePageRemoteDataSource {
  constructor(readonly communicationManager: CommunicationManager) {}

  getProfileData(): Promise<ResultState> {
    return this.communicationManager.callApiInterface(PROFILE_PATH, RequestType.get, {
      serviceType: ApiServiceType.backend,
      messageKey: 'message',
    });
  }
}

/** The profile record of the answer; missing keys read as empty (or 0). Throws when it is no object. */
export class EditProfilePageMapper {
  convert(data: unknown): ProfileDataEntity {
    if (!isJsonMap(data)) throw new TypeError('the profile is not an object');
    return {
      id: getMapCheckedInt(data, 'id'),
      firstName: getMapCheckedString(data, 'firstName'),
      email: getMapCheckedString(data, 'email'),
      address: getMapCheckedString(data, 'address'),
      city: getMapCheckedString(data, 'city'),
      state: getMapCheckedString(data, 'state'),
      mobileNumber: getMapCheckedString(data, 'mobileNumber'),
      pinCode: getMapCheckedString(data, 'pincode'),
      profileImage: getMapCheckedString(data, 'profileImage'),
      area: getMapCheckedString(data, 'area'),
      landmark: getMapCheckedString(data, 'landmark'),
      paidStatus: getMapCheckedInt(data, 'paidStatus'),
      userAccessStatus: getMapCheckedInt(data, 'userAccessStatus'),
    };
  }
}

export interface EditProfilePageRepository {
  getProfileData(): Promise<ResultState<ProfileDataEntity>>;
}
export const EditProfilePageRepository = new DIToken<EditProfilePageRepository>('EditProfilePageRepository');

export class EditProfilePageRepositoryImpl extends BaseRepository implements EditProfilePageRepository {
  constructor(
    readonly remoteDataSource: EditProfilePageRemoteDataSource,
    readonly mapper: EditProfilePageMapper = new EditProfilePageMapper(),
  ) {
    super();
  }

  async getProfileData(): Promise<ResultState<ProfileDataEntity>> {
    const state = await this.remoteDataSource.getProfileData();
    if (state.kind === 'error') return state;
    return readAnswer(() => this.mapper.convert(state.data), state.message);
  }
}

export class ProfileDataUseCaseResult extends UseCaseResult {
  readonly profileDataEntity: ProfileDataEntity | undefined;

  constructor(init: UseCaseResultInit & { profileDataEntity?: ProfileDataEntity }) {
    super(init);
    this.profileDataEntity = init.profileDataEntity;
  }
}

export interface EditProfilePageUseCase {
  getProfileData(): Promise<ProfileDataUseCaseResult>;
}
export const EditProfilePageUseCase = new DIToken<EditProfilePageUseCase>('EditProfilePageUseCase');

export class EditProfilePageUseCaseImpl implements EditProfilePageUseCase {
  constructor(readonly repository: EditProfilePageRepository) {}

  getProfileData(): Promise<ProfileDataUseCaseResult> {
    return runUseCase(() => this.repository.getProfileData(), {
      success: (state) => new ProfileDataUseCaseResult({ isSuccess: true, profileDataEntity: state.data }),
      failure: ({ code }) => new ProfileDataUseCaseResult({ isSuccess: false, code }),
    });
  }
}
