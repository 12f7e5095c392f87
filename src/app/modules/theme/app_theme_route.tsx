import { AppDI } from '@/core/di/app_di';
import { ThemeBloc } from '@/app/theme/bloc/theme_bloc';
import { type RouteScreenModule } from '@/app/page_route/route_screens';
import { type RouteArgsOf } from '@/app/page_route/route_table';
import { AppThemeBloc } from './ui/bloc/app_theme_bloc';
import { AppThemeView } from './ui/view/app_theme_view';

/** "/app_theme_view": opened by the native host; a new bloc replaces any registered one at every opening. */
export const appThemeRouteScreen: RouteScreenModule<RouteArgsOf<'appThemeView'>> = {
  createPage(_args, locator) {
    const bloc = locator.replaced(AppThemeBloc, () => new AppThemeBloc());
    const themeBloc = AppDI.find(ThemeBloc);
    return <AppThemeView bloc={bloc} themeBloc={themeBloc} />;
  },
};
