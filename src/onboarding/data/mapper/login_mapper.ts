/*
 * Turns a parsed sign-in answer into the user entity, filling each absent value so that later code
 * meets no undefined: texts become empty and numbers 0.
 */
import { BaseMapper } from '@/core/base/data/base_mapper';
import { UserInfoEntity } from '@/onboarding/domain/entities/user_info_entity';
import { type LoginRegisterResponse } from '../model/login_register_response';

export class LoginMapper extends BaseMapper<UserInfoEntity, LoginRegisterResponse> {
  /**
   * The goal and category ids need no fallback because the model already reads them as texts. A
   * menuId below 1 becomes the empty text, so 7 gives '7' and 0 gives ''. For userId only
   * undefined is blank; a 0 from the server stays '0'.
   */
  override convertResponseToEntity(response: LoginRegisterResponse): UserInfoEntity {
    return new UserInfoEntity({
      userId: response.userId === undefined ? '' : String(response.userId),
      firstName: response.firstName ?? '',
      lastName: response.lastName ?? '',
      email: response.email ?? '',
      mobileNumber: response.mobileNumber ?? '',
      apiToken: response.apiToken ?? '',
      userType: response.userType ?? 0,
      cartCount: response.cartCount ?? 0,
      action: response.action ?? 0,
      paidStatus: response.paidStatus ?? 0,
      goal: response.goal ?? '',
      examCategory: response.examCategory ?? '',
      subCategory: response.subCategory ?? '',
      goalId: response.goalId,
      examCategoryId: response.examCategoryId,
      subCategoryId: response.subCategoryId,
      menuId: response.menuId < 1 ? '' : String(response.menuId),
      name: response.name ?? '',
    });
  }
}
