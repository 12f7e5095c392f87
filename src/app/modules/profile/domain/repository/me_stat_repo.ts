/*
 * Declares the learner statistics and leaderboard reads with typed results, plus the token under
 * which an implementation is registered.
 */
import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import { type Analysis, type LeaderBoardEntity } from '../entities/me_stat_entities';

export interface MeStatRepo {
  fetchMeStat(): Promise<ResultState<Analysis>>;
  fetchLeaderBoard(): Promise<ResultState<LeaderBoardEntity>>;
}
export const MeStatRepo = new DIToken<MeStatRepo>('MeStatRepo');
