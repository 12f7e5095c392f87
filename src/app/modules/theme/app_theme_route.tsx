import { AppDI } from '@/core/di/app_di';
import { ThemeBloc } from '@/app/theme/bloc/theme_bloc';
import { type RouteScreenModule } from '@/app/page_route/route_screens';
import { type RouteArgsOf } from '@/app/page_route/route_table';
import { AppThemeView } from './ui/view/app_theme_view';

/** "/app_theme_view": opened by the native host; the screen registers its own bloc at every opening. */
export const appThemeRouteScreen: RouteScreenModule<RouteArgsOf<'appThemeView'>> = {
  createPage() {
    const themeBloc = AppDI.isRegistered(ThemeBloc) ? AppDI.get(ThemeBloc) : undefined;
    return <AppThemeView themeBloc={themeBloc} />;
  },
};
