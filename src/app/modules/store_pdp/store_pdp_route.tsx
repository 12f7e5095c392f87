/*
 * Builds the host-opened product page from the shared preferences and a fresh bloc.
 */
import { ensureDeviceInfoManager } from '@/core/device/device_info_manager';
import { AppDI } from '@/core/di/app_di';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { type RouteScreenModule } from '@/app/page_route/route_screens';
import { type RouteArgsOf } from '@/app/page_route/route_table';
import { StorePdpBloc } from './ui/store_pdp_bloc';
import { StorePdpView } from './ui/store_pdp_view';

/** "/storePdpView": a controller of its own for each opening; nothing is registered. */
export const storePdpRouteScreen: RouteScreenModule<RouteArgsOf<'storePdpView'>> = {
  // Ignores the route's arguments; the product's values reach the page over the host channel
  // instead.
  createPage() {
    const preferenceManager = AppDI.get(PreferenceManager);
    // Runs on each opening and before the view exists, using the same preferences the view
    // receives.
    ensureDeviceInfoManager(preferenceManager);
    return <StorePdpView bloc={new StorePdpBloc()} preferenceManager={preferenceManager} />;
  },
};
