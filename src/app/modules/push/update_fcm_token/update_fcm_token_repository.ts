/*
 * Turns the remote data source's answer to a token update into a text result for the use case. An
 * error state passes through as it is, a success with text becomes a typed success, and a success
 * with other data becomes an error.
 */
import { DIToken } from '@/core/di/app_di';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { BaseRepository } from '@/core/base/data/base_repository';
import { type UpdateFcmToken } from './update_fcm_token';
import { type UpdateFcmTokenRemoteDataSource } from './update_fcm_token_remote_data_source';

export interface UpdateFCMTokenRepo {
  updateFcmToken(body: UpdateFcmToken): Promise<ResultState<string>>;
}

export const UpdateFCMTokenRepo = new DIToken<UpdateFCMTokenRepo>('UpdateFCMTokenRepo');

export class UpdateFcmTokenRepositoryImpl extends BaseRepository implements UpdateFCMTokenRepo {
  constructor(readonly remoteDataSource: UpdateFcmTokenRemoteDataSource) {
    super();
  }

  async updateFcmToken(body: UpdateFcmToken): Promise<ResultState<string>> {
    const state = await this.remoteDataSource.updateFcmToken(body);
    // The same error object goes back, so its code reaches the use case, the one part of a failure
    // used there.
    if (state.kind === 'error') return state;
    // A success must carry its message as text; anything else is an answer this call cannot read.
    if (typeof state.data !== 'string') return new ErrorResultState('Failed', 0);
    return new SuccessResultState(state.data, state.data);
  }
}
