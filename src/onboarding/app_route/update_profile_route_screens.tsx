/*
 * Builds the pages for changing a contact detail: email entry, mobile number entry and the OTP
 * page that follows. Both entry pages share one helper, which registers the data layer and then
 * asks the locator for the page's bloc. The OTP page registers no data layer of its own but looks
 * the use case up in AppDI, so it depends on an entry page having run first.
 */
import { AppDI, type DIKey } from '@/core/di/app_di';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { registerOnboardingAssets } from '@/onboarding/constants/onboarding_asset_constant';
import { UpdateProfileMobileEmailUseCase } from '@/onboarding/modules/update_profile/domain/use_case/update_profile_mobile_email_use_case';
import { UpdateEmailView } from '@/onboarding/modules/update_profile/ui/view/update_email_view';
import { UpdateMobileNumberView } from '@/onboarding/modules/update_profile/ui/view/update_mobile_number_view';
import { UpdateOtpView } from '@/onboarding/modules/update_profile/ui/view/update_otp_view';
import {
  UpdateProfileMobileAndEmailBlocKey,
  UpdateProfileOtpBlocKey,
} from '@/onboarding/modules/update_profile/ui/view_model/update_profile_bloc_keys';
import { UpdateProfileMobileAndEmailBloc } from '@/onboarding/modules/update_profile/ui/view_model/update_profile_mobile_and_email_bloc';
import { UpdateProfileOtpBloc } from '@/onboarding/modules/update_profile/ui/view_model/update_profile_otp_bloc';
import { registerUpdateProfileServices } from '@/onboarding/modules/update_profile/update_profile_services';

/** The route locator's work these pages do: the data layer when absent, and the page's own bloc. */
export interface UpdateProfileLocator {
  lazy<T>(key: DIKey<T>, build: () => T): T;
  /**
   * The close method is optional in the bound on T, so an implementation that disposes of page
   * objects has to allow for one without it.
   */
  page<T extends { close?: () => unknown }>(key: DIKey<T>, build: () => T): T;
}

/**
 * The services are registered first because the bloc is constructed with the use case that call
 * returns. Email and mobile entry use the same bloc class under the same key; only the view around
 * it differs.
 */
function entryBloc(locator: UpdateProfileLocator): UpdateProfileMobileAndEmailBloc {
  const useCase = registerUpdateProfileServices(locator);
  return locator.page(
    UpdateProfileMobileAndEmailBlocKey,
    () => new UpdateProfileMobileAndEmailBloc(useCase, AppDI.get(PreferenceManager)),
  );
}

export const updateEmailRouteScreen = {
  createPage(_args: undefined, locator: UpdateProfileLocator) {
    return <UpdateEmailView bloc={entryBloc(locator)} />;
  },
};

export const updatePhoneRouteScreen = {
  createPage(_args: undefined, locator: UpdateProfileLocator) {
    return <UpdateMobileNumberView bloc={entryBloc(locator)} />;
  },
};

export interface UpdateOtpRouteArgs {
  userId: string;
  newValue: string;
  action: number;
}

/**
 * Unlike the entry pages, this one needs route arguments: whose contact is changing, the new value
 * and the action code. They go to the bloc alone, and the view sees them only through it.
 */
export const updatePhoneEmailOtpRouteScreen = {
  createPage(args: UpdateOtpRouteArgs, locator: UpdateProfileLocator) {
    registerOnboardingAssets();
    // The change's data layer comes with the entry screen that opened this one.
    const useCase = AppDI.get(UpdateProfileMobileEmailUseCase);
    // The arguments and PreferenceManager are read inside the build callback, so they take effect
    // only when the locator runs it. The use case is looked up outside, on each call of
    // createPage.
    const bloc = locator.page(
      UpdateProfileOtpBlocKey,
      () =>
        new UpdateProfileOtpBloc({
          action: args.action,
          newValue: args.newValue,
          useCase,
          userId: args.userId,
          preferenceManager: AppDI.get(PreferenceManager),
        }),
    );
    return <UpdateOtpView bloc={bloc} />;
  },
};
