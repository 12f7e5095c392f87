/*
 * Builds the report feature's chain of remote source, repository, use case and bloc in the AppDI
 * container when the route opens. CommunicationManager and PreferenceManager have to be registered
 * by then, since both are read from the container here.
 */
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
  const source = AppDI.ensure(
    ReportProblemRemoteDataSource,
    () => new ReportProblemRemoteDataSourceImpl(AppDI.get(CommunicationManager)),
  );
  const repository = AppDI.ensure(ReportProblemRepository, () => new ReportProblemRepositoryImpl(source));
  // A use case registered beforehand is kept, which is how the view test puts its fake in place.
  return AppDI.ensure(ReportProblemUseCase, () => new ReportProblemUseCaseImpl(repository));
}

/** The route's work at every opening: the data layer once, and a new bloc replacing any registered one. */
export function registerReportProblemBloc(rating: number | undefined): ReportProblemBloc {
  const useCase = registerDataLayer();
  // The rating and the typed input belong to one opening, so the bloc can't be reused the way the
  // data layer is.
  return AppDI.replace(
    ReportProblemBloc,
    new ReportProblemBloc(useCase, rating, AppDI.get(PreferenceManager)),
  );
}
