import { releaseOwnRegistration } from '@/core/base/ui/list/screen_support';
import { AppDI } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import { type RouteOpening } from '@/core/navigation/route_code';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { type FbtViewArgs } from '@/store/app_route/store_route_tables';
import { AddonRemoteDataSourceImpl } from './data/data_source/addon_remote_data_source';
import { AddonDetailMapper, CourseAddonInfoMapper } from './data/mapper/course_addon_info_mapper';
import { AddonRepositoryImpl } from './data/repository/addon_repository_impl';
import { AddonUseCaseImpl } from './domain/use_case/addon_use_case';
import { AddonBloc } from './ui/bloc/addon_bloc';
import { AddonView } from './ui/view/addon_view';

/** This opening's data path: built anew each time, registered nowhere. */
export function newAddonUseCase(): AddonUseCaseImpl {
  const dataSource = new AddonRemoteDataSourceImpl(AppDI.get(CommunicationManager));
  const repository = new AddonRepositoryImpl(
    dataSource,
    new CourseAddonInfoMapper(),
    new AddonDetailMapper(),
    AppDI.get(PreferenceManager),
  );
  return new AddonUseCaseImpl(repository);
}

/**
 * "/fbt_view": a fresh bloc per opening (a newer page replaces an older one's registration), its first
 * load started here, at the push.
 */
export function openAddonView(values: FbtViewArgs, opening?: RouteOpening) {
  const bloc = AppDI.replace(AddonBloc, new AddonBloc({ useCase: newAddonUseCase(), values }));
  void bloc.getAddonCourse();
  opening?.closeUnshown(() => {
    releaseOwnRegistration(AddonBloc, bloc);
    void bloc.close();
  });
  return <AddonView bloc={bloc} />;
}
