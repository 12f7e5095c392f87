import { getMapCheckedInt } from '@/core/utils/json_readers';
import { idText, optionalInt, optionalText } from './typed_reads';

/** Data object of the send-OTP, existing-user verification, registration and existing-user one-tap answers. */
export class LoginRegisterResponse {
  constructor(
    readonly userId: number | undefined,
    readonly userType: number | undefined,
    readonly cartCount: number | undefined,
    /** 1 existing user, 2 new user. */
    readonly action: number | undefined,
    /** 1 = a paying user. */
    readonly paidStatus: number | undefined,
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    readonly email: string | undefined,
    readonly mobileNumber: string | undefined,
    readonly apiToken: string | undefined,
    readonly isExamPreference: number,
    readonly goal: string | undefined,
    readonly examCategory: string | undefined,
    readonly subCategory: string | undefined,
    readonly goalId: string,
    readonly examCategoryId: string,
    readonly subCategoryId: string,
    readonly menuId: number,
    readonly name: string | undefined,
  ) {}

  static fromJson(json: unknown): LoginRegisterResponse {
    return new LoginRegisterResponse(
      optionalInt(json, 'userId'),
      optionalInt(json, 'userType'),
      optionalInt(json, 'cartCount'),
      optionalInt(json, 'action'),
      optionalInt(json, 'paidStatus'),
      optionalText(json, 'firstName'),
      optionalText(json, 'lastName'),
      optionalText(json, 'email'),
      optionalText(json, 'mobileNumber'),
      optionalText(json, 'apiToken'),
      getMapCheckedInt(json, 'isExamPreference'),
      optionalText(json, 'goal'),
      optionalText(json, 'examCategory'),
      optionalText(json, 'subCategory'),
      idText(json, 'goalId'),
      idText(json, 'examCategoryId'),
      idText(json, 'subCategoryId'),
      getMapCheckedInt(json, 'menuId'),
      optionalText(json, 'name'),
    );
  }
}
