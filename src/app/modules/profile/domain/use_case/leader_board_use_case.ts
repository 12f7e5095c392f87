/*
 * Fetches the leaderboard through the statistics repository and hands it back as a `DataResult`.
 */
import { type DataResult } from '@/core/base/domain/use_case_result';
import { dataUseCase } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
import { type LeaderBoardEntity } from '../entities/me_stat_entities';
import { type MeStatRepo } from '../repository/me_stat_repo';

export type LeaderBoardUseCaseResult = DataResult<LeaderBoardEntity>;

export interface LeaderBoardUseCase {
  getLeaderBoardData(): Promise<LeaderBoardUseCaseResult>;
}
/**
 * Shares its name with the interface: TypeScript keeps types and values apart, so one import
 * serves as both type and lookup key.
 */
export const LeaderBoardUseCase = new DIToken<LeaderBoardUseCase>('LeaderBoardUseCase');

export class LeaderBoardUseCaseImpl implements LeaderBoardUseCase {
  constructor(readonly repository: MeStatRepo) {}

  getLeaderBoardData(): Promise<LeaderBoardUseCaseResult> {
    return dataUseCase(() => this.repository.fetchLeaderBoard(), { keepText: false });
  }
}
