/*
 * Builds the page of the host's EMI checkout route, joining a newly made use case to a new bloc
 * and handing the page that bloc with the preference manager taken from AppDI.
 */
import { ensureDeviceInfoManager } from '@/core/device/device_info_manager';
import { AppDI } from '@/core/di/app_di';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { type RouteScreenModule } from '@/app/page_route/route_screens';
import { type RouteArgsOf } from '@/app/page_route/route_table';
import { newCourseValidityUseCase } from '@/store/app_route/checkout_pages';
import { CustomCheckoutBloc } from './ui/custom_checkout_bloc';
import { CustomCheckoutPage } from './ui/custom_checkout_page';

/** "/nativeCheckoutView": a controller and data path of its own for each opening; nothing is registered. */
export const checkoutPageRouteScreen: RouteScreenModule<RouteArgsOf<'nativeCheckoutView'>> = {
  createPage() {
    // The arrow function given to the bloc keeps this use case alive and calls getPaymentOption on
    // it; passing the bare method would lose its `this`.
    const useCase = newCourseValidityUseCase();
    const preferenceManager = AppDI.get(PreferenceManager);
    ensureDeviceInfoManager(preferenceManager);
    return (
      <CustomCheckoutPage
        bloc={new CustomCheckoutBloc({ getPaymentOption: (c, l) => useCase.getPaymentOption(c, l) })}
        preferenceManager={preferenceManager}
      />
    );
  },
};
