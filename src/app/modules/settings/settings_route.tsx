/*
 * Builds the settings page for its route, taking the bloc from the page's locator and the
 * remaining services from the app-wide container.
 */
import { AppDI } from '@/core/di/app_di';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { registeredAppLocalizations } from '@/l10n';
import { type RouteScreenModule } from '@/app/page_route/route_screens';
import { type RouteArgsOf } from '@/app/page_route/route_table';
import { SettingsBloc } from './ui/bloc/settings_bloc';
import { SettingsView } from './ui/view/settings_view';

/** "/settings": a new bloc is offered at every opening; one already registered is kept. */
export const settingsRouteScreen: RouteScreenModule<RouteArgsOf<'settings'>> = {
  createPage(_args, locator) {
    // The bloc goes through the locator so that it is unregistered when the page is left; the
    // services fetched below must already be registered.
    const bloc = locator.offered(SettingsBloc, () => new SettingsBloc());
    return (
      <SettingsView
        bloc={bloc}
        preferenceManager={AppDI.get(PreferenceManager)}
        remoteConfig={AppDI.get(AppRemoteConfig)}
        localizations={registeredAppLocalizations()}
      />
    );
  },
};
