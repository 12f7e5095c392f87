/*
 * Sends the two requests of a contact change to the backend: one with the new contact, one that
 * also carries the OTP. Both public methods differ in path alone and share one POST helper, so
 * request settings are changed in one place. The caller builds the body, and the result state
 * comes back as the communication manager gives it.
 */
import { DIToken } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';

export const UpdateProfilePaths = {
  verifyDetails: '/user-auth-ws/api/verify/primary/details',
  verifyOtp: '/user-auth-ws/api/verify/primary/otp',
} as const;

export type UpdateProfileBody = Record<string, unknown>;

export interface UpdateProfileMobileAndEmailDataSource {
  updateEmailMobile(body: UpdateProfileBody): Promise<ResultState>;
  updateEmailMobileOtp(body: UpdateProfileBody): Promise<ResultState>;
}

/**
 * Shares its name with the interface: the interface exists for the type checker alone, while this
 * constant is the runtime key for injection.
 */
export const UpdateProfileMobileAndEmailDataSource = new DIToken<UpdateProfileMobileAndEmailDataSource>(
  'UpdateProfileMobileAndEmailDataSource',
);

export class UpdateProfileMobileAndEmailDataSourceImpl implements UpdateProfileMobileAndEmailDataSource {
  constructor(readonly communicationManager: CommunicationManager) {}

  updateEmailMobile(body: UpdateProfileBody): Promise<ResultState> {
    return this.post(UpdateProfilePaths.verifyDetails, body);
  }

  updateEmailMobileOtp(body: UpdateProfileBody): Promise<ResultState> {
    return this.post(UpdateProfilePaths.verifyOtp, body);
  }

  private post(path: string, body: UpdateProfileBody): Promise<ResultState> {
    return this.communicationManager.callApiInterface(path, RequestType.post, {
      serviceType: ApiServiceType.backend,
      params: body,
      messageKey: 'message',
    });
  }
}
