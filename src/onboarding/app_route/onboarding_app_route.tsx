/*
 * Turns a route name and its arguments into one of the sign-in pages, with the services and bloc
 * that page needs. generateRoute picks a builder by name; each builder decodes its arguments
 * through the route's contract, registers services in AppDI, and returns a page route whose
 * callback makes the view. Blocs live in AppDI under one key per page, and the pages differ in how
 * they treat one that is already there: login replaces it, otp and register keep it, and login
 * selection keeps it only while it is open and not in use. Services must be registered before a
 * bloc is made, because the bloc's constructor arguments are looked up in AppDI.
 */
import { RouteFallbackPage } from '@/core/base/ui/view/route_fallback_pages';
import { AppDI } from '@/core/di/app_di';
import { pageRoute, TransitionKind, type PageRoute, type RouteSettings } from '@/core/navigation/route';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { registerOnboardingAssets } from '@/onboarding/constants/onboarding_asset_constant';
import { SignInTiming } from '@/onboarding/constants/onboarding_constants';
import { TermConditionUseCase } from '@/core/modules/terms/domain/use_case/term_condition_use_case';
import { LoginRegisterUseCase } from '@/onboarding/domain/use_case/login_register_use_case';
import {
  loginContract,
  loginSelectionContract,
  OnboardingRoutes,
  otpContract,
  registerContract,
} from './onboarding_route_contracts';
import { onboardingTextsFor, SignInTexts } from '@/onboarding/l10n/onboarding_texts';
import { registerSignInServices, registerTermServices } from '@/onboarding/onboarding_services';
import { LoginSelectionView } from '@/onboarding/ui/view/login_selection_view';
import { LoginView } from '@/onboarding/ui/view/login_view';
import { OtpView } from '@/onboarding/ui/view/otp_view';
import { RegisterView } from '@/onboarding/ui/view/register_view';
import {
  LoginBlocKey,
  LoginSelectionBlocKey,
  OtpBlocKey,
  RegisterBlocKey,
} from '@/onboarding/ui/view_model/bloc_keys';
import { LoginBloc } from '@/onboarding/ui/view_model/login_bloc';
import { LoginSelectionBloc } from '@/onboarding/ui/view_model/login_selection_bloc';
import { OtpBloc } from '@/onboarding/ui/view_model/otp_bloc';
import { RegisterBloc } from '@/onboarding/ui/view_model/register_bloc';

function noRoutePage(): PageRoute {
  return pageRoute(() => <RouteFallbackPage text={SignInTexts.noOnboardingRoute} />);
}

function loginSelection(settings: RouteSettings): PageRoute {
  // Decoding comes first, so arguments that the contract rejects by throwing stop the route before
  // anything is registered.
  const { sessionExpired, accountDeleted, loginCallback } = loginSelectionContract.decode(settings.arguments);
  registerTermServices();
  registerSignInServices();
  // The bloc is chosen when the page is built, not when the route is made, so the check below sees
  // the state of the older page at that moment.
  return pageRoute(() => {
    // A stack reset builds the new page before the old one has gone; its bloc is not shared.
    const previous = AppDI.find(LoginSelectionBlocKey);
    // ensure would hand back whatever sits under the key, so a closed bloc, or one another page
    // still uses, is taken out first. A bloc that is open and idle stays and is reused.
    if (previous && (previous.isClosed || previous.inUse)) AppDI.unregister(LoginSelectionBlocKey);
    const bloc = AppDI.ensure(
      LoginSelectionBlocKey,
      () =>
        new LoginSelectionBloc(
          AppDI.get(LoginRegisterUseCase),
          AppDI.get(TermConditionUseCase),
          AppDI.get(PreferenceManager),
        ),
    );
    // Done outside the factory so that a reused bloc also gets the callback of this opening
    // instead of keeping an earlier one.
    bloc.tellOnLogin(loginCallback);
    return (
      <LoginSelectionView
        bloc={bloc}
        sessionExpired={sessionExpired}
        accountDeleted={accountDeleted}
        loginCallback={loginCallback}
      />
    );
  });
}

function login(settings: RouteSettings): PageRoute {
  const { phoneController, numberStream, loginCallback } = loginContract.decode(settings.arguments);
  return pageRoute(
    () => {
      // Every opening gets a new bloc over the controller and stream the selection page shares.
      registerSignInServices();
      // replace, not ensure: the bloc is tied to the phoneController and numberStream of this
      // opening, and an older one would still hold those it was made with. The language is read
      // here too, so the texts follow the preference as it stands when the page is built.
      const bloc = AppDI.replace(
        LoginBlocKey,
        new LoginBloc(
          AppDI.get(LoginRegisterUseCase),
          phoneController,
          numberStream,
          onboardingTextsFor(AppDI.get(PreferenceManager).getLanguage()),
        ),
      );
      return <LoginView bloc={bloc} loginCallback={loginCallback} />;
    },
    {
      transition: TransitionKind.slideUp,
      enterMs: SignInTiming.loginPageTransitionMs,
      exitMs: SignInTiming.loginPageTransitionMs,
    },
  );
}

function otp(settings: RouteSettings): PageRoute {
  const { userId, mobileNumber, action, loginCallback } = otpContract.decode(settings.arguments);
  // Needed before ensure, whose factory looks up LoginRegisterUseCase as soon as it runs.
  registerSignInServices();
  // The first registration wins: a second "/otp" on top of a live one gets that page's bloc. A bloc
  // is only made when it will be used, so that no countdown runs for nothing.
  AppDI.ensure(OtpBlocKey, () => new OtpBloc(AppDI.get(LoginRegisterUseCase), AppDI.get(PreferenceManager)));
  // The bloc is looked up when the page is built, under the key filled above. The action, number,
  // user id and callback go to the view and not into the bloc, so each opening passes its own even
  // when the bloc is shared.
  return pageRoute(() => (
    <OtpView
      action={action}
      mobileNumber={mobileNumber}
      loginCallback={loginCallback}
      bloc={AppDI.get(OtpBlocKey)}
      userId={userId}
    />
  ));
}

function register(settings: RouteSettings): PageRoute {
  // otp is renamed while unpacking, because the plain name would hide the otp route builder of
  // this module.
  const {
    userId,
    otp: otpText,
    mobileNumber,
    loginCallback,
    oneTap,
  } = registerContract.decode(settings.arguments);
  registerSignInServices();
  // As with the otp page, a bloc already under the key is kept and the factory does not run.
  // trueCallerLogin is therefore fixed when the bloc is made, whereas the view gets oneTap afresh
  // from each opening's arguments.
  AppDI.ensure(
    RegisterBlocKey,
    () =>
      new RegisterBloc({
        trueCallerLogin: oneTap,
        useCase: AppDI.get(LoginRegisterUseCase),
        preferenceManager: AppDI.get(PreferenceManager),
      }),
  );
  return pageRoute(() => (
    <RegisterView
      bloc={AppDI.get(RegisterBlocKey)}
      userId={userId}
      otp={otpText}
      mobileNumber={mobileNumber}
      loginCallback={loginCallback}
      oneTap={oneTap}
    />
  ));
}

/** The onboarding package's route factory: the four routes of signing in. */
export const OnboardingAppRoute = {
  generateRoute(settings: RouteSettings): PageRoute {
    // Runs on each call and before the name is looked at, so the assets are registered ahead of
    // any page, the fallback included.
    registerOnboardingAssets();
    switch (settings.name) {
      case OnboardingRoutes.loginSelection:
        return loginSelection(settings);
      case OnboardingRoutes.login:
        return login(settings);
      case OnboardingRoutes.otp:
        return otp(settings);
      case OnboardingRoutes.register:
        return register(settings);
      // An unknown name gives a page with a message instead of an exception, so the caller gets a
      // route it can show in every case.
      default:
        return noRoutePage();
    }
  },
};
