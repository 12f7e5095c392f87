import { AppDI } from '@/core/di/app_di';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { type RouteScreenModule } from '@/app/page_route/route_screens';
import { type RouteArgsOf } from '@/app/page_route/route_table';
import { registerEditProfilePageDataPath } from '../dashboard/data/profile/edit_profile_page_di';
import { ensureEditProfileAssets } from './edit_profile_assets';
import { EditProfilePageBloc, EditProfilePageBlocKey } from './ui/bloc/edit_profile_page_bloc';
import { EditProfilePageView } from './ui/view/edit_profile_page_view';

/**
 * "/edit_profile": the profile's data path registered when absent (the dashboard's, when it came first),
 * and a new bloc at every opening, which starts loading the profile at the push.
 */
export const editProfileRouteScreen: RouteScreenModule<RouteArgsOf<'editProfile'>> = {
  createPage(_args, locator) {
    ensureEditProfileAssets();
    const useCase = registerEditProfilePageDataPath(locator);
    const bloc = locator.page(
      EditProfilePageBlocKey,
      () => new EditProfilePageBloc({ useCase, preferenceManager: AppDI.get(PreferenceManager) }),
    );
    return <EditProfilePageView bloc={bloc} />;
  },
};
