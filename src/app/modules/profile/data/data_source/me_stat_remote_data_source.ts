/*
 * Reads the learner's statistics and the leaderboard from the analytics service. Both public
 * methods go through one private get, which obtains the token first, then sends the request and
 * returns the answer without interpreting it.
 */
import { DIToken } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';
import { userAnalyticsToken } from '@/app/modules/video_consumption/data/data_source/video_consumption_remote_data_source';

export const MeStatPaths = {
  analysis: '/consumption/analysis',
  leaderboard: '/consumption/leaderboard',
} as const;

export interface MeStatRemoteDataSource {
  fetchMeStat(): Promise<ResultState>;
  fetchLeaderBoard(): Promise<ResultState>;
}
/**
 * Shares its name with the interface: TypeScript keeps types and values apart, so one import
 * serves both as the type and as the lookup key.
 */
export const MeStatRemoteDataSource = new DIToken<MeStatRemoteDataSource>('MeStatRemoteDataSource');

/**
 * The user-analytics service's two reads. Its token is the environment's run-time setting, sent as a
 * credential header (masked in every log), never a parameter.
 */
export class MeStatRemoteDataSourceImpl implements MeStatRemoteDataSource {
  constructor(
    readonly communicationManager: CommunicationManager,
    private readonly token: () => Promise<string> = () => userAnalyticsToken(),
  ) {}

  fetchMeStat(): Promise<ResultState> {
    return this.get(MeStatPaths.analysis);
  }

  fetchLeaderBoard(): Promise<ResultState> {
    return this.get(MeStatPaths.leaderboard);
  }

  private async get(path: string): Promise<ResultState> {
    // This class keeps no copy: the token function runs for each request, and if it rejects, no
    // request is sent.
    const token = await this.token();
    return this.communicationManager.callApiInterface(path, RequestType.get, {
      serviceType: ApiServiceType.analytic,
      extraHeaderParams: { token },
    });
  }
}
