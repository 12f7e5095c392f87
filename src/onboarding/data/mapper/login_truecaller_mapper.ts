import { BaseMapper } from '@/core/base/data/base_mapper';
import { UserInfoEntity } from '@/onboarding/domain/entities/user_info_entity';
import { type LoginTruecallerResponse } from '../model/login_truecaller_response';

/** A new user's one-tap answer carries only who the user is; the session starts at registration. */
export class LoginTruecallerMapper extends BaseMapper<UserInfoEntity, LoginTruecallerResponse> {
  override convertResponseToEntity(response: LoginTruecallerResponse): UserInfoEntity {
    return new UserInfoEntity({
      userId: String(response.userId),
      email: response.email ?? '',
      mobileNumber: response.mobileNumber,
      action: response.action,
      name: response.name ?? '',
    });
  }
}
