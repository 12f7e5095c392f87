/*
 * Builds the statistics chain from remote source through repository to the two use cases. The
 * caller decides how instances are kept by passing its own `ensure`; without one the app-wide
 * container is used. The order matters, since each layer is built on the instance the previous
 * `ensure` returned.
 */
import { AppDI, type DIKey } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import {
  MeStatRemoteDataSource,
  MeStatRemoteDataSourceImpl,
} from './data/data_source/me_stat_remote_data_source';
import { MeStatRepoImpl } from './data/repository/me_stat_repo_impl';
import { MeStatRepo } from './domain/repository/me_stat_repo';
import { AnalysisUseCase, AnalysisUseCaseImpl } from './domain/use_case/analysis_use_case';
import { LeaderBoardUseCase, LeaderBoardUseCaseImpl } from './domain/use_case/leader_board_use_case';

/**
 * Returns the instance to use, which may be one registered earlier and not the result of `build`.
 */
type Ensure = <T>(key: DIKey<T>, build: () => T) => T;

/** The statistics' data path, each layer registered when absent and kept across openings. */
export function registerMeStatDataLayer(ensure: Ensure = (key, build) => AppDI.ensure(key, build)): {
  analysisUseCase: AnalysisUseCase;
  leaderBoardUseCase: LeaderBoardUseCase;
} {
  const source = ensure(
    MeStatRemoteDataSource,
    () => new MeStatRemoteDataSourceImpl(AppDI.get(CommunicationManager)),
  );
  const repository = ensure(MeStatRepo, () => new MeStatRepoImpl(source));
  return {
    analysisUseCase: ensure(AnalysisUseCase, () => new AnalysisUseCaseImpl(repository)),
    leaderBoardUseCase: ensure(LeaderBoardUseCase, () => new LeaderBoardUseCaseImpl(repository)),
  };
}
