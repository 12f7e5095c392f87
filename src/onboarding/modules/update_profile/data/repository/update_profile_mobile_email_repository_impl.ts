/*
 * Turns a contact value and an action number into request bodies and reduces the answers to
 * success or error. Both calls start from the same body, and the OTP call adds the code to it.
 */
import { BaseRepository } from '@/core/base/data/base_repository';
import { SuccessResultState, type ResultState } from '@/core/network/result_state';
import {
  ContactAction,
  type UpdateProfileMobileEmailRepository,
} from '@/onboarding/modules/update_profile/domain/repository/update_profile_mobile_email_repository';
import {
  type UpdateProfileBody,
  type UpdateProfileMobileAndEmailDataSource,
} from '../data_source/update_profile_mobile_and_email_data_source';

export class UpdateProfileMobileEmailRepositoryImpl
  extends BaseRepository
  implements UpdateProfileMobileEmailRepository
{
  constructor(readonly dataSource: UpdateProfileMobileAndEmailDataSource) {
    super();
  }

  /** The new value under its own key, the stored user id and the action. */
  private body(value: string, action: number): UpdateProfileBody {
    // The action picks the key: value 'x' with action 2 gives { email: 'x', userId, action: 2 }.
    // Any number other than 1 is sent as an e-mail.
    return {
      [action === ContactAction.mobile ? 'mobile' : 'email']: value,
      userId: this.preferenceManager.getUserId(),
      action,
    };
  }

  async updateEmailMobile(value: string, action: number): Promise<ResultState<null>> {
    const result = await this.dataSource.updateEmailMobile(this.body(value, action));
    // An error passes through unchanged; a success drops its payload and keeps the message.
    return result.kind === 'error' ? result : new SuccessResultState(null, result.message);
  }

  async updateEmailMobileOtp(value: string, action: number, otp: string): Promise<ResultState<null>> {
    const result = await this.dataSource.updateEmailMobileOtp({ ...this.body(value, action), otp });
    return result.kind === 'error' ? result : new SuccessResultState(null, result.message);
  }
}
