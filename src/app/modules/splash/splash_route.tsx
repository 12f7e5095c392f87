import { AppDI } from '@/core/di/app_di';
import { materialKey, setAppNavigatorContext } from '@/core/navigation/navigator_globals';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { registerAppLocalizations } from '@/l10n';
import { type RouteScreenModule } from '@/app/page_route/route_screens';
import { type RouteArgsOf } from '@/app/page_route/route_table';
import { SplashBloc } from './ui/bloc/splash_bloc';
import { SplashStateInit } from './ui/bloc/splash_state';
import { SplashView } from './ui/view/splash_view';

/** "/splash": the first page; it also takes the app-wide navigator context the helpers push on. */
export const splashRouteScreen: RouteScreenModule<RouteArgsOf<'splash'>> = {
  createPage(args, locator) {
    const preferenceManager = AppDI.get(PreferenceManager);
    // The texts of the app's language, for the code that reads them from the locator (first one wins).
    registerAppLocalizations(preferenceManager.getLanguage());
    setAppNavigatorContext(materialKey.currentContext);
    const bloc = locator.page(SplashBloc, () => new SplashBloc(preferenceManager, new SplashStateInit()));
    return (
      <SplashView
        bloc={bloc}
        sessionExpired={args.sessionExpired}
        preferenceManager={preferenceManager}
        remoteConfig={AppDI.get(AppRemoteConfig)}
      />
    );
  },
};
