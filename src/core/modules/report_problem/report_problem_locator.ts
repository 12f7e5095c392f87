import { AppDI } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import {
  ReportProblemRemoteDataSource,
  ReportProblemRemoteDataSourceImpl,
} from './data/data_source/report_problem_remote_data_source';
import { ReportProblemRepositoryImpl } from './data/repository/report_problem_repository_impl';
import { ReportProblemRepository } from './domain/repository/report_problem_repository';
import { ReportProblemUseCase, ReportProblemUseCaseImpl } from './domain/use_case/report_problem_use_case';
import { ReportProblemBloc } from './ui/bloc/report_problem_bloc';

function registerDataLayer(): ReportProblemUseCase {
  if (!AppDI.isRegistered(ReportProblemRemoteDataSource)) {
    AppDI.register(
      ReportProblemRemoteDataSource,
      new ReportProblemRemoteDataSourceImpl(AppDI.get(CommunicationManager)),
    );
  }
  if (!AppDI.isRegistered(ReportProblemRepository)) {
    AppDI.register(
      ReportProblemRepository,
      new ReportProblemRepositoryImpl(AppDI.get(ReportProblemRemoteDataSource)),
    );
  }
  if (!AppDI.isRegistered(ReportProblemUseCase)) {
    AppDI.register(ReportProblemUseCase, new ReportProblemUseCaseImpl(AppDI.get(ReportProblemRepository)));
  }
  return AppDI.get(ReportProblemUseCase);
}

/** The route's work at every opening: the data layer once, and a new bloc replacing any registered one. */
export function registerReportProblemBloc(rating: number | undefined): ReportProblemBloc {
  const useCase = registerDataLayer();
  return AppDI.replace(
    ReportProblemBloc,
    new ReportProblemBloc(useCase, rating, AppDI.get(PreferenceManager)),
  );
}
