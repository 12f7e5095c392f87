/*
 * Builds the terms page for its route, layer on layer: the remote source goes into the repository,
 * the repository into the use case, and the use case into the page's bloc, which the view then
 * receives. The order is fixed, since each factory closes over the instance that the step before
 * it returned.
 */
import { AppDI } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import {
  TermConditionRemoteDataSource,
  TermConditionRemoteDataSourceImpl,
} from '@/core/modules/terms/data/data_source/term_condition_remote_data_source';
import { TermConditionRepositoryImpl } from '@/core/modules/terms/data/repository/term_condition_repository_impl';
import { TermConditionRepository } from '@/core/modules/terms/domain/repository/term_condition_repository';
import {
  TermConditionUseCase,
  TermConditionUseCaseImpl,
} from '@/core/modules/terms/domain/use_case/term_condition_use_case';
import { type RouteScreenModule } from '@/app/page_route/route_screens';
import { type RouteArgsOf } from '@/app/page_route/route_table';
import { TermsAndConditionsBloc } from './ui/bloc/terms_and_conditions_bloc';
import { TermsAndConditionsView } from './ui/view/terms_and_conditions_view';

/** "/terms_and_conditions": the terms data layer when absent, and this page's own bloc, which loads at once. */
export const termsAndConditionsRouteScreen: RouteScreenModule<RouteArgsOf<'termsAndConditions'>> = {
  createPage(_args, locator) {
    // The communication manager is looked up inside the factory, so AppDI must hold it by the time
    // the factory runs.
    const source = locator.lazy(
      TermConditionRemoteDataSource,
      () => new TermConditionRemoteDataSourceImpl(AppDI.get(CommunicationManager)),
    );
    const repository = locator.lazy(TermConditionRepository, () => new TermConditionRepositoryImpl(source));
    const useCase = locator.lazy(TermConditionUseCase, () => new TermConditionUseCaseImpl(repository));
    // Created last, because the constructor calls the use case straight away.
    const bloc = locator.page(TermsAndConditionsBloc, () => new TermsAndConditionsBloc(useCase));
    return <TermsAndConditionsView bloc={bloc} />;
  },
};
