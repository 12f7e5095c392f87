/*
 * Moves profile data between the backend and the screens through three layers: the use case calls
 * the repository, which calls the remote data source, which calls the communication manager. The
 * raw answer comes back up the same way; the repository returns an error state as it is, and
 * otherwise parses the data strictly and maps it to an entity with defaults filled in. The use
 * case then decides which texts accompany the result. A photo is looked up and checked locally
 * first, so a missing or refused file ends the upload without a request.
 */
import { readAnswer } from '@/core/base/data/read_answer';
import { type DataResult } from '@/core/base/domain/use_case_result';
import { dataUseCase } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { ErrorResultState, UnreadableAnswerState, type ResultState } from '@/core/network/result_state';
import {
  checkUploadFile,
  PROFILE_PHOTO_RULE,
  uploadRefusalText,
  type UploadRefusal,
} from '@/core/utils/upload_file_rule';
import { filePicker } from '@/platform/file_picker';
import { BaseRepository } from '@/core/base/data/base_repository';
import {
  type PinCodeEntity,
  type ProfileDataEntity,
  type ProfileImageUpdateEntity,
  type ProfileUpdateEntity,
  type SavedProfileChange,
} from './profile_data_entity';
import {
  pinCodeResponseFromJson,
  profileDataResponseFromJson,
  profileImageUpdateResponseFromJson,
  profileUpdateResponseFromJson,
  type PinCodeResponseModel,
  type ProfileDataResponseModel,
  type ProfileImageUpdateResponseModel,
  type ProfileUpdateResponseModel,
} from './profile_models';

// The profile's data layer: the record the dashboard and the profile page refresh the stored fields
// from, and the edit screen's update, PIN code lookup and photo upload.

export const ProfilePaths = {
  profile: '/app-content-ws/api/user/profile',
  update: '/user-auth-ws/api/v1/update/user/profile',
  pinCode: '/user-auth-ws/api/v1/pincode',
  uploadPhoto: '/user-auth-ws/api/v1/upload-photo',
} as const;

/**
 * Derived from the table, so the two cannot drift apart.
 */
export const PROFILE_PATH = ProfilePaths.profile;

/**
 * Works on raw answers: the data in these states is still unparsed, and the repository gives it a
 * type.
 */
export interface EditProfilePageRemoteDataSource {
  getProfileData(): Promise<ResultState>;
  updateProfile(body: Record<string, unknown>): Promise<ResultState>;
  getPinCodeData(query: Record<string, unknown>): Promise<ResultState>;
  updateProfilePicture(form: FormData): Promise<ResultState>;
}
/**
 * Shares its name with the interface, which exists only at compile time. The token is the value
 * that registration and lookup use at run time.
 */
export const EditProfilePageRemoteDataSource = new DIToken<EditProfilePageRemoteDataSource>(
  'EditProfilePageRemoteDataSource',
);

export class EditProfilePageRemoteDataSourceImpl implements EditProfilePageRemoteDataSource {
  constructor(readonly communicationManager: CommunicationManager) {}

  /**
   * The message key here is 'message', while the other three calls use 'msg', so the options
   * cannot simply be copied from one method to another.
   */
  getProfileData(): Promise<ResultState> {
    return this.communicationManager.callApiInterface(ProfilePaths.profile, RequestType.get, {
      serviceType: ApiServiceType.backend,
      messageKey: 'message',
    });
  }

  /**
   * The body is passed on untouched; its keys and their order are settled by the repository.
   */
  updateProfile(body: Record<string, unknown>): Promise<ResultState> {
    return this.communicationManager.callApiInterface(ProfilePaths.update, RequestType.post, {
      serviceType: ApiServiceType.backend,
      params: body,
      clearQueryParams: true,
      messageKey: 'msg',
    });
  }

  /**
   * A POST whose whole input is in the query, with no body. It is also the one POST here that does
   * not set clearQueryParams.
   */
  getPinCodeData(query: Record<string, unknown>): Promise<ResultState> {
    return this.communicationManager.callApiInterface(ProfilePaths.pinCode, RequestType.post, {
      serviceType: ApiServiceType.backend,
      queryParams: query,
      messageKey: 'msg',
    });
  }

  /**
   * isFormData has to accompany the form, since params otherwise holds a plain record, as in the
   * update.
   */
  updateProfilePicture(form: FormData): Promise<ResultState> {
    return this.communicationManager.callApiInterface(ProfilePaths.uploadPhoto, RequestType.post, {
      serviceType: ApiServiceType.backend,
      params: form,
      isFormData: true,
      clearQueryParams: true,
      messageKey: 'msg',
    });
  }
}

/**
 * Only an absent value is replaced, so an empty text from the server and a missing one look the
 * same afterwards.
 */
const text = (value: string | undefined): string => value ?? '';
/**
 * Does no rounding: the strict reading has already rejected fractions. A 0 in an entity may mean
 * that the key was missing.
 */
const whole = (value: number | undefined): number => value ?? 0;

/** Copies what each entity keeps; absent texts become "" and absent numbers 0, nothing else changes. */
export class EditProfilePageMapper {
  /**
   * Renames pincode to pinCode and leaves behind paid, apiToken, userType, activeCount,
   * expiredCount and expireStatus, which the entity has no field for.
   */
  convertProfileDataResponseToProfileDataEntity(model: ProfileDataResponseModel): ProfileDataEntity {
    return {
      id: whole(model.id),
      firstName: text(model.firstName),
      lastName: text(model.lastName),
      email: text(model.email),
      address: text(model.address),
      city: text(model.city),
      state: text(model.state),
      mobileNumber: text(model.mobileNumber),
      pinCode: text(model.pincode),
      profileImage: text(model.profileImage),
      area: text(model.area),
      landmark: text(model.landmark),
      paidStatus: whole(model.paidStatus),
      userAccessStatus: whole(model.userAccessStatus),
    };
  }

  /**
   * Unlike the profile entity, this one keeps the spelling pincode and carries paid, apiToken and
   * userType.
   */
  convertProfileUpdateResponseToProfileUpdateEntity(model: ProfileUpdateResponseModel): ProfileUpdateEntity {
    return {
      id: whole(model.id),
      firstName: text(model.firstName),
      lastName: text(model.lastName),
      email: text(model.email),
      paid: text(model.paid),
      apiToken: text(model.apiToken),
      userType: whole(model.userType),
      address: text(model.address),
      city: text(model.city),
      state: text(model.state),
      pincode: text(model.pincode),
      area: text(model.area),
      landmark: text(model.landmark),
      profileImage: text(model.profileImage),
    };
  }

  /**
   * An answer without a url still counts as a success and gives an empty address, so a caller has
   * to check for "" before using it.
   */
  convertProfileImageUpdateResponseToProfileImageUpdateEntity(
    model: ProfileImageUpdateResponseModel,
  ): ProfileImageUpdateEntity {
    return { profileImageUrl: text(model.url) };
  }

  /**
   * A record with neither key gives two empty texts rather than a failure.
   */
  convertPinCodeResponseToPinCodeEntity(model: PinCodeResponseModel): PinCodeEntity {
    return { district: text(model.district), state: text(model.state) };
  }
}

/** The edited name and postal address, all texts. */
export interface ProfileUpdateRequest {
  readonly address: string;
  readonly area: string;
  readonly city: string;
  readonly firstName: string;
  readonly landmark: string;
  readonly pinCode: string;
  readonly state: string;
}

/**
 * The same four operations with parsed entities in place of raw data. The photo is named by its
 * path, and the repository finds the file itself.
 */
export interface EditProfilePageRepository {
  getProfileData(): Promise<ResultState<ProfileDataEntity>>;
  updateProfile(request: ProfileUpdateRequest): Promise<ResultState<ProfileUpdateEntity>>;
  getPinCodeData(pinCode: string): Promise<ResultState<PinCodeEntity>>;
  updateProfilePicture(filePath: string): Promise<ResultState<ProfileImageUpdateEntity>>;
}
export const EditProfilePageRepository = new DIToken<EditProfilePageRepository>('EditProfilePageRepository');

/** The picked file behind a path; the picker keeps it until it is released. */
export type PickedFileReader = (path: string) => Blob | undefined;

/** The status a refused photo is answered with, as a server refusing it would. */
const REFUSAL_CODES: Record<UploadRefusal, number> = { wrongType: 415, tooLarge: 413 };

/** The photo's part name: the path's last piece. */
export function photoFileName(filePath: string): string {
  // 'picked/gallery/1/me.PNG' gives 'me.PNG', a path without a slash is returned whole, and one
  // ending in a slash gives "".
  return filePath.split('/').pop() ?? '';
}

export class EditProfilePageRepositoryImpl extends BaseRepository implements EditProfilePageRepository {
  /**
   * The default reader asks for the file picker at each read, not at construction, so the
   * repository can be built before the picker is needed. Passing another reader replaces it, for
   * example with a plain map of files.
   */
  constructor(
    readonly remoteDataSource: EditProfilePageRemoteDataSource,
    readonly mapper: EditProfilePageMapper = new EditProfilePageMapper(),
    private readonly readPickedFile: PickedFileReader = (path) => filePicker().fileAt(path),
  ) {
    super();
  }

  async getProfileData(): Promise<ResultState<ProfileDataEntity>> {
    const state = await this.remoteDataSource.getProfileData();
    // An error has no answer to parse. Returning here also narrows the type, so that state.data
    // below belongs to a success.
    if (state.kind === 'error') return state;
    // The parsing is handed over as a function so that a throw from the strict reader happens
    // inside readAnswer, which turns it into a failure. Parsed beforehand, the throw would bypass
    // it.
    return readAnswer(
      () =>
        this.mapper.convertProfileDataResponseToProfileDataEntity(profileDataResponseFromJson(state.data)),
      state.message,
    );
  }

  async updateProfile(request: ProfileUpdateRequest): Promise<ResultState<ProfileUpdateEntity>> {
    // Written out key by key, so the body has a fixed order whatever the order in the request, and
    // additional properties on that object are not sent. Empty texts are sent as "", not left out.
    const state = await this.remoteDataSource.updateProfile({
      firstName: request.firstName,
      address: request.address,
      area: request.area,
      landmark: request.landmark,
      city: request.city,
      state: request.state,
      pinCode: request.pinCode,
    });
    if (state.kind === 'error') return state;
    // An answer of only firstName 'Asha' and lastName 'V' is accepted: the entity has those two,
    // "" for the other texts and 0 for id and userType.
    return readAnswer(
      () =>
        this.mapper.convertProfileUpdateResponseToProfileUpdateEntity(
          profileUpdateResponseFromJson(state.data),
        ),
      state.message,
    );
  }

  async getPinCodeData(pinCode: string): Promise<ResultState<PinCodeEntity>> {
    // The PIN code is sent as given, without a check of its length or digits.
    const state = await this.remoteDataSource.getPinCodeData({ pincode: pinCode });
    if (state.kind === 'error') return state;
    return readAnswer(
      () => this.mapper.convertPinCodeResponseToPinCodeEntity(pinCodeResponseFromJson(state.data)),
      state.message,
    );
  }

  /**
   * The order matters: the file is found, then checked, and only then put in a form and sent.
   */
  async updateProfilePicture(filePath: string): Promise<ResultState<ProfileImageUpdateEntity>> {
    const file = this.readPickedFile(filePath);
    // A missing file is reported like an unreadable answer, so callers meet it as an ordinary
    // failed result with code 404 and need no separate catch.
    if (!file) return new UnreadableAnswerState(new Error('profile photo: the picked file is gone'));
    // The part's type is what the bytes are, not what the name says (a name is whoever made the file's).
    const checked = await checkUploadFile(file, PROFILE_PHOTO_RULE);
    // The refusal is given the shape of a server error, such as 413 for tooLarge, so the use case
    // treats both alike.
    if (checked.refusal) {
      return new ErrorResultState(
        uploadRefusalText(checked.refusal, PROFILE_PHOTO_RULE),
        REFUSAL_CODES[checked.refusal],
      );
    }
    const form = new FormData();
    // A blob's type cannot be changed after creation, so the content is wrapped again under the
    // checked type. The third argument names the part, which would otherwise be sent as "blob".
    form.append('file', new Blob([file], { type: checked.type }), photoFileName(filePath));
    // Read while the form is built, so the id is the one stored at the moment of the upload.
    form.append('userId', this.preferenceManager.getUserId());
    const state = await this.remoteDataSource.updateProfilePicture(form);
    if (state.kind === 'error') return state;
    return readAnswer(() => {
      const data = profileImageUpdateResponseFromJson(state.data);
      return this.mapper.convertProfileImageUpdateResponseToProfileImageUpdateEntity(data);
    }, state.message);
  }
}

export type ProfileDataUseCaseResult = DataResult<ProfileDataEntity>;
/**
 * The update and the upload wrap their entity together with the server's text, because a
 * confirmation shows it. The two lookups return the bare entity.
 */
export type ProfileUpdateUseCaseResult = DataResult<SavedProfileChange<ProfileUpdateEntity>>;
export type ProfileImageUpdateUseCaseResult = DataResult<SavedProfileChange<ProfileImageUpdateEntity>>;
export type PinCodeUseCaseResult = DataResult<PinCodeEntity>;

export interface EditProfilePageUseCase {
  getProfileData(): Promise<ProfileDataUseCaseResult>;
  updateProfile(request: ProfileUpdateRequest): Promise<ProfileUpdateUseCaseResult>;
  updateProfilePicture(filePath: string): Promise<ProfileImageUpdateUseCaseResult>;
  getPinCodeData(pinCode: string): Promise<PinCodeUseCaseResult>;
}
export const EditProfilePageUseCase = new DIToken<EditProfilePageUseCase>('EditProfilePageUseCase');

/**
 * Passed as the map of both saving calls, and generic so that one function serves both entities.
 * The text comes from the success state, since the entity does not hold it.
 */
const withMessage = <T>(entity: T, success: { message: string }): SavedProfileChange<T> => ({
  entity,
  successMessage: success.message,
});

export class EditProfilePageUseCaseImpl implements EditProfilePageUseCase {
  constructor(readonly repository: EditProfilePageRepository) {}

  /**
   * With keepText false a failure keeps its code but loses its text: a 504 arrives with an
   * undefined errorMessage.
   */
  getProfileData(): Promise<ProfileDataUseCaseResult> {
    return dataUseCase(() => this.repository.getProfileData(), { keepText: false });
  }

  /**
   * Failure texts are kept here, so a refusal such as "Name refused" reaches the caller with its
   * code.
   */
  updateProfile(request: ProfileUpdateRequest): Promise<ProfileUpdateUseCaseResult> {
    return dataUseCase(() => this.repository.updateProfile(request), { map: withMessage });
  }

  /**
   * Local refusals and server errors come out the same way, each with a code and a text.
   */
  updateProfilePicture(filePath: string): Promise<ProfileImageUpdateUseCaseResult> {
    return dataUseCase(() => this.repository.updateProfilePicture(filePath), { map: withMessage });
  }

  /**
   * Has no map, so the data is the district and state alone and the server's success text is not
   * part of it.
   */
  getPinCodeData(pinCode: string): Promise<PinCodeUseCaseResult> {
    return dataUseCase(() => this.repository.getPinCodeData(pinCode));
  }
}
